import { runInBackground } from '../../platform/log';

/**
 * Opens the almanac at `date`'s day, one day a page, as a full-height sheet; returns at once.
 * The pages and their library calls load with the first opening, not with the app.
 */
export function openAlmanacPager(date: Date): void {
  runInBackground('opening the almanac', async () => (await import('./AlmanacPager')).showAlmanacPager(date));
}
