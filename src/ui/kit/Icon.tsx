import type { CSSProperties } from 'react';
import './iconFont.css';
import { logError } from '../../platform/log';
import { iconGlyphs, type IconVariant } from './iconGlyphs';

const fontClass: Record<IconVariant, string> = {
  filled: 'material-icons',
  outlined: 'material-icons-outlined',
  round: 'material-icons-round',
};

export interface IconProps {
  /** The glyph's code point in the Material icon font, e.g. 0xE57F. */
  code: number;
  size?: number;
  /** Any CSS colour; the surrounding text colour by default. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** A glyph of the Material icon font, named by its code point. */
export function Icon({ code, size = 24, color, className, style }: IconProps) {
  const glyph = iconGlyphs.get(code);
  if (!glyph) {
    logError(`no icon for code point 0x${code.toString(16)}`);
    return null;
  }
  return (
    <span
      aria-hidden="true"
      data-icon={glyph.ligature}
      className={className ? `${fontClass[glyph.variant]} ${className}` : fontClass[glyph.variant]}
      style={{ fontSize: size, color, ...style }}
    >
      {glyph.ligature}
    </span>
  );
}
