import { createElement } from 'react';
import { lazyView, openSheet, requireLogin } from '../kit';

const webCalPage = lazyView(async () => (await import('./WebCalSettingsPage')).WebCalSettingsPage);

/** Opens "日历源设置" at full height for a signed-in user; otherwise the sign-in page. */
export function openWebCalSettings(): void {
  if (!requireLogin()) return;
  openSheet(createElement(webCalPage.View));
}
