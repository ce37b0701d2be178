import { createElement } from 'react';
import { openSheet, requireLogin } from '../kit';
import { WebCalSettingsPage } from './WebCalSettingsPage';

/** Opens "日历源设置" at full height for a signed-in user; otherwise the sign-in page. */
export function openWebCalSettings(): void {
  if (!requireLogin()) return;
  openSheet(createElement(WebCalSettingsPage));
}
