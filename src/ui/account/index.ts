import { createElement } from 'react';
import { lazyView, openSheet } from '../kit';

/** The sign-in page; its code is fetched on first use or when the app is idle. */
export const LoginPage = lazyView(async () => (await import('./LoginPage')).LoginPage).View;

const accountSheet = lazyView(async () => (await import('./AccountSheet')).AccountSheet);

/** Opens the signed-in account's sheet, as high as its content (so once its code is there). */
export function openAccountSheet(): void {
  accountSheet.withView((view) => openSheet(createElement(view), { expand: false }));
}
