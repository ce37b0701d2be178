import { createElement } from 'react';
import { lazyView, logError, openSheet } from '../kit';

const managementSheet = lazyView(async () => (await import('./ShiftManagementPage')).ShiftManagementPage);

/** Opens the "班组管理" sheet at full height; returns its sheet id. */
export function openShiftManagement(): string {
  return openSheet(createElement(managementSheet.View));
}

if (import.meta.env.MODE === 'e2e') {
  import('./e2eHooks')
    .then((hooks) => hooks.installShiftE2eHooks(openShiftManagement))
    .catch((error: unknown) => logError(`shift test hooks: ${String(error)}`));
}
