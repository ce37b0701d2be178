import { logError } from '../platform/log';
import { worldSlot } from '../platform/world';

/** An ARGB colour as one unsigned 32-bit integer, alpha in the top byte. */
export type Argb = number;

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;
/** The grey of a deleted cell, and what an unreadable colour text shows as. */
export const FALLBACK_COLOR = '#a7a8a9';

const HEX_DIGITS = /^[0-9a-fA-F]*$/;

/** Reads "#rrggbb" (opaque) or "#aarrggbb"; anything else throws. */
export function parseHexColor(s: string): Argb {
  if (s === '') throw new Error('analyse color error, empty string!');
  if (!s.startsWith('#')) throw new Error(`analyse color error from string '${s}', not start with '#'`);
  if (s.length !== 7 && s.length !== 9) throw new Error(`analyse color error from string '${s}', wrong length`);
  const digits = s.slice(1);
  // parseInt would stop quietly at the first bad digit and read "#1z0000" as 1.
  if (!HEX_DIGITS.test(digits)) throw new Error(`analyse color error from string '${s}', invalid hexadecimal digits`);
  const value = Number.parseInt(digits, 16);
  return digits.length === 6 ? (0xff000000 + value) >>> 0 : value >>> 0;
}

function alphaOf(c: Argb): number {
  return (c >>> 24) & 0xff;
}
function redOf(c: Argb): number {
  return (c >>> 16) & 0xff;
}
function greenOf(c: Argb): number {
  return (c >>> 8) & 0xff;
}
function blueOf(c: Argb): number {
  return c & 0xff;
}

/** The relative luminance of an sRGB colour: 0 for black, 1 for white; alpha plays no part. */
export function relativeLuminance(c: Argb): number {
  const linear = (channel: number) => {
    const s = channel / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(redOf(c)) + 0.7152 * linear(greenOf(c)) + 0.0722 * linear(blueOf(c));
}

/** Black text on light colours, white on the rest (0.5 itself counts as dark). */
export function contrastTextColor(c: Argb): Argb {
  return relativeLuminance(c) > 0.5 ? BLACK : WHITE;
}

const reported = worldSlot(() => new Set<string>());

/**
 * The colour of a stored or received colour text for drawing. One unreadable text from
 * the server must not break a screen, so it draws as grey; each bad text is logged once,
 * because the same text comes back on every redraw of every day cell.
 */
export function readColor(text: string | null | undefined): Argb {
  try {
    return parseHexColor(text ?? '');
  } catch (error) {
    if (!reported.get().has(text ?? '')) {
      reported.get().add(text ?? '');
      logError(`unreadable colour drawn as ${FALLBACK_COLOR}: ${String(error)}`);
    }
    return parseHexColor(FALLBACK_COLOR);
  }
}

/** CSS text of a colour: "#rrggbb" when opaque, else rgba(). */
export function cssColor(c: Argb): string {
  if (alphaOf(c) === 0xff) return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
  const alpha = Math.round((alphaOf(c) / 255) * 1000) / 1000;
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${alpha})`;
}
