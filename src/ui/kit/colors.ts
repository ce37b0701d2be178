import { contrastTextColor, cssColor, readColor } from '../../models/colors';

/** CSS colour of a stored colour text; an unreadable one draws grey instead of breaking the screen. */
export function colorCss(text: string | null | undefined): string {
  return cssColor(readColor(text));
}

/** Black or white text, whichever reads on that colour. */
export function contrastCss(text: string | null | undefined): string {
  return cssColor(contrastTextColor(readColor(text)));
}
