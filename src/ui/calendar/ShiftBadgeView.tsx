import type { ShiftOnDateView } from './calendarData';

/** Reads "#rrggbb" or "#aarrggbb"; anything else gives grey, so a badge never fails to draw. */
function readColor(text: string): { r: number; g: number; b: number; a: number } {
  const hex = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(text) ? text.slice(1) : '9e9e9e';
  const n = (i: number) => Number.parseInt(hex.slice(i, i + 2), 16);
  return hex.length === 8 ? { a: n(0) / 255, r: n(2), g: n(4), b: n(6) } : { a: 1, r: n(0), g: n(2), b: n(4) };
}

function luminance({ r, g, b }: { r: number; g: number; b: number }): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export interface ShiftBadgeProps {
  shift: ShiftOnDateView;
  /** Override of the shift's colour (a group's own colour for an out-of-range day). */
  color?: string;
  text?: string;
  width?: number | string;
  fontSize?: number;
  radius?: number;
}

/** A shift's name on its colour, in black or white for contrast, cut with an ellipsis. */
export function ShiftBadgeView({ shift, color, text, width, fontSize = 13, radius = 3 }: ShiftBadgeProps) {
  const c = readColor(color ?? shift.color);
  return (
    <div
      className="shift-badge"
      style={{
        width,
        fontSize,
        borderRadius: radius,
        background: `rgba(${c.r}, ${c.g}, ${c.b}, ${c.a})`,
        color: luminance(c) > 0.5 ? '#000000' : '#ffffff',
      }}
    >
      {text ?? shift.name}
    </div>
  );
}
