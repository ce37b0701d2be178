import { useSyncExternalStore } from 'react';

/**
 * Characters no wider than 1 em in the app's fonts: printable ASCII, CJK punctuation, kana,
 * ideographs, hangul and the full-width forms. A name with anything else may be wider.
 */
const AT_MOST_ONE_EM = /^[\u0020-\u007e\u3000-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af\uff00-\uffef]*$/;

/**
 * True when `text` at `fontPx` certainly fits on one line `widthPx` wide, so cutting it with an
 * ellipsis could never show: such a badge is drawn without its clip, which would otherwise be
 * one more piece that every frame of a swipe has to sort into the page's layers.
 */
export function fitsUncut(text: string, fontPx: number, widthPx: number): boolean {
  return AT_MOST_ONE_EM.test(text) && text.length * fontPx <= widthPx;
}

/** The font size of a shift badge's name. */
export const BADGE_FONT_PX = 13;
/** A desktop window's scrollbar can narrow the page by this much against the window's width. */
const SCROLLBAR_ALLOWANCE = 21;

/**
 * The width a compact day cell gives its badge's name: the cell's seventh of the page less the
 * cell's 1 px sides and the badge's 1 px margins, and less the memo count's 10 px beside it.
 */
export function compactBadgeWidth(viewportWidth: number, withCount: boolean): number {
  return (viewportWidth - SCROLLBAR_ALLOWANCE) / 7 - 4 - (withCount ? 10 : 0);
}

const subscribeResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The window's width, read without a layout; the caller redraws when it changes. */
export function useViewportWidth(): number {
  return useSyncExternalStore(subscribeResize, () => window.innerWidth);
}
