import { createElement } from 'react';
import { lazyView, openSheet } from '../kit';

const managementSheet = lazyView(async () => (await import('./ShiftManagementPage')).ShiftManagementPage);

/** Opens the "班组管理" sheet at full height; returns its sheet id. */
export function openShiftManagement(): string {
  return openSheet(createElement(managementSheet.View));
}
