import { contrastTextColor, cssColor, readColor } from '../../models/colors';
import type { ShiftOnDate } from '../../models/rotation';

export interface ShiftBadgeProps {
  shift: ShiftOnDate;
  /** Override of the shift's colour (a group's own colour for an out-of-range day). */
  color?: string;
  text?: string;
  width?: number | string;
  fontSize?: number;
  radius?: number;
}

/** A shift's name on its colour, in black or white for contrast, cut with an ellipsis. */
export function ShiftBadgeView({ shift, color, text, width, fontSize = 13, radius = 3 }: ShiftBadgeProps) {
  const fill = readColor(color ?? shift.color);
  return (
    <div
      className="shift-badge"
      style={{
        width,
        fontSize,
        borderRadius: radius,
        background: cssColor(fill),
        color: cssColor(contrastTextColor(fill)),
      }}
    >
      {text ?? shift.name}
    </div>
  );
}
