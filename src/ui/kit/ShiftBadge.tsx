import type { CSSProperties } from 'react';
import { contrastTextColor, cssColor, readColor } from '../../models/colors';
import type { ShiftOnDate } from '../../models/rotation';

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

const BADGE_HEIGHT = 18;

/**
 * A shift's name on its colour in black or white for contrast, cut with an ellipsis.
 * Only the name: callers show the time text and the cycle position themselves.
 */
export function ShiftBadge({ shift, width, color, text, fontSize = 13, radius = 3 }: ShiftBadgeProps) {
  const fill = readColor(color ?? shift.color);
  const style: CSSProperties = {
    boxSizing: 'border-box',
    height: BADGE_HEIGHT,
    width: width ?? 'calc(100% - 2px)',
    margin: 1,
    borderRadius: radius,
    background: cssColor(fill),
    color: cssColor(contrastTextColor(fill)),
    fontSize,
    fontWeight: 500,
    lineHeight: `${BADGE_HEIGHT}px`,
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <div className="shift-badge" style={style}>
      {text ?? shift.name}
    </div>
  );
}
