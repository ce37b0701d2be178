/**
 * The endless home pager's item arithmetic. Items 0 to n*10000-1 show page (item mod n); the
 * pager starts in the middle (n*5000 + first page) and jumps back to the middle, onto an item
 * showing the same page, when it reaches either end, so the user can swipe on for ever.
 */
export function itemCount(n: number): number {
  return n * 10000;
}

/** `firstScreen` 1 opens the home page; 2, absent or anything else the calendar tab. */
export function startItem(firstScreen: number | null | undefined, n: number): number {
  const firstPageIndex = firstScreen === 1 ? 0 : 1;
  return n * 5000 + firstPageIndex;
}

export function pageOfItem(item: number, n: number): number {
  return ((item % n) + n) % n;
}

/** Where to jump when `item` has become current: the middle at either end, otherwise nowhere (null). */
export function recentredItem(item: number, n: number): number | null {
  if (item <= 0) return n * 5000;
  if (item >= itemCount(n) - 1) return n * 5000 + n - 1;
  return null;
}
