import type { UrlOpener } from './types';

export const webUrlOpener = {
  async open(url: string): Promise<void> {
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpener;
