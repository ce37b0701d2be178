import { createElement } from 'react';
import { lazyView, openSheet } from '../kit';

const almanacPager = lazyView(async () => (await import('./AlmanacPager')).AlmanacPager);

/** Opens the almanac at `date`'s day, one day a page, as a full-height sheet; returns at once. */
export function openAlmanacPager(date: Date): void {
  openSheet(createElement(almanacPager.View, { date }));
}
