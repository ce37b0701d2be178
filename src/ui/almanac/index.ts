import { createElement } from 'react';
import { loadLunar } from '../../models/lunarLibrary';
import { lazyView, openSheet } from '../kit';

// Every page of the almanac is the lunar library's, so its code comes with the library.
const almanacPager = lazyView(async () => (await Promise.all([import('./AlmanacPager'), loadLunar()]))[0].AlmanacPager);

/** Opens the almanac at `date`'s day, one day a page, as a full-height sheet; returns at once. */
export function openAlmanacPager(date: Date): void {
  openSheet(createElement(almanacPager.View, { date }));
}
