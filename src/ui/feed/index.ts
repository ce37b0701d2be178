import { createElement } from 'react';
import { logError, openSheet, requireLogin } from '../kit';
import { WebCalSettingsPage } from './WebCalSettingsPage';

/** Opens "日历源设置" at full height for a signed-in user; otherwise the sign-in page. */
export function openWebCalSettings(): void {
  if (!requireLogin()) return;
  openSheet(createElement(WebCalSettingsPage));
}

if (import.meta.env.MODE === 'e2e') {
  import('./e2eHooks')
    .then((hooks) => hooks.installFeedE2eHooks(openWebCalSettings))
    .catch((error: unknown) => logError(`feed test hooks: ${String(error)}`));
}
