import type { CSSProperties } from 'react';
import { contrastTextColor, cssColor, readColor } from '../../models/colors';
import type { ShiftOnDate } from '../../models/rotation';
import './kit.css';

export interface ShiftBadgeProps {
  shift: Pick<ShiftOnDate, 'name' | 'color'>;
  /** The full width available when absent. */
  width?: number | string;
  /** Another fill than the shift's colour (a group's own colour on an out-of-range day). */
  color?: string;
  /** Another text than the shift's name. */
  text?: string;
  fontSize?: number;
  radius?: number;
}

/**
 * A shift's name on its colour in black or white for contrast, cut with an ellipsis.
 * Only the name: callers show the time text and the cycle position themselves. The fixed
 * look is the `.shift-badge` class; only what varies is set inline, since a full-grid page
 * draws hundreds of badges at once.
 */
export function ShiftBadge({ shift, width, color, text, fontSize, radius }: ShiftBadgeProps) {
  const fill = readColor(color ?? shift.color);
  const style: CSSProperties = { background: cssColor(fill), color: cssColor(contrastTextColor(fill)) };
  if (width !== undefined) style.width = width;
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (radius !== undefined) style.borderRadius = radius;
  return (
    <div className="shift-badge" style={style}>
      {text ?? shift.name}
    </div>
  );
}
