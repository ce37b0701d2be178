import { useSyncExternalStore } from 'react';

/** Digits and their punctuation: no wider than 0.65 em in any common font, monospaced ones included. */
const NARROW = /[0-9 .,:\-/]/;
/**
 * Characters no wider than 1 em in the app's fonts: printable ASCII, CJK punctuation, kana,
 * ideographs, hangul and the full-width forms. A text with anything else may be wider.
 */
const AT_MOST_ONE_EM = /^[\u0020-\u007e\u3000-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af\uff00-\uffef]*$/;

/** A width that `text` on one line at `fontPx` never exceeds; infinite when that cannot be told. */
function widthBound(text: string, fontPx: number): number {
  if (!AT_MOST_ONE_EM.test(text)) return Number.POSITIVE_INFINITY;
  let ems = 0;
  for (const char of text) ems += NARROW.test(char) ? 0.65 : 1;
  return ems * fontPx;
}

/**
 * True when `text` at `fontPx` certainly fits on one line `widthPx` wide, so cutting it could
 * never show: such a text is drawn without its clip, which would otherwise be one more piece
 * that every frame of a swipe has to sort into the page's layers.
 */
export function fitsUncut(text: string, fontPx: number, widthPx: number): boolean {
  return widthBound(text, fontPx) <= widthPx;
}

/** The font size of a shift badge's name. */
export const BADGE_FONT_PX = 13;
/** A desktop window's scrollbar can narrow the page by this much against the window's width. */
const SCROLLBAR_ALLOWANCE = 21;

/** A day cell's width: a seventh of the page, which spans the window. */
export function cellWidth(viewportWidth: number): number {
  return (viewportWidth - SCROLLBAR_ALLOWANCE) / 7;
}

/**
 * The width a compact day cell gives its badge's name: the cell less its 1 px sides and the
 * badge's 1 px margins, and less the memo count's 10 px beside it.
 */
export function compactBadgeWidth(viewportWidth: number, withCount: boolean): number {
  return cellWidth(viewportWidth) - 4 - (withCount ? 10 : 0);
}

const subscribeResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The window's width, read without a layout; the caller redraws when it changes. */
export function useViewportWidth(): number {
  return useSyncExternalStore(subscribeResize, () => window.innerWidth);
}
