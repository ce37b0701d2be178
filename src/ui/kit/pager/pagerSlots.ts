import { pageOfItem } from './homePagerMath';

/** How many pages a pager draws: the current one and a neighbour on each side. */
const SLOTS = 3;

export interface PagerSlot {
  /** The element's key: it stays with an item for as long as the item is drawn. */
  readonly slot: number;
  readonly item: number;
}

/**
 * The items drawn around `index`, in slot order. Slots form a ring of three like the home
 * pager's pages, each item in slot (item mod 3): a step of one page leaves two items where they
 * are and hands the slot of the item that left to the new neighbour, so that page is drawn again
 * in place instead of being taken down and built anew, and the home pager keeps each of its three
 * pages in a slot of its own for good.
 */
export function pagerSlots(index: number): PagerSlot[] {
  return [index - 1, index, index + 1].map((item) => ({ slot: pageOfItem(item, SLOTS), item })).sort((a, b) => a.slot - b.slot);
}
