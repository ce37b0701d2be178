import type { UrlOpener } from './types';

export const webUrlOpener = {
  async open(url: string): Promise<void> {
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  /** A browser opens any web address in a new tab and can say nothing of other schemes. */
  async canOpen(url: string): Promise<boolean> {
    return /^https?:/i.test(url);
  },
} satisfies UrlOpener;
