import { createElement } from 'react';
import { logError, openSheet } from '../kit';
import { insertCell, insertGroup, removeCell, removeGroup } from './listOperations';
import { ShiftManagementPage as ManagementSheet } from './ShiftManagementPage';

/** Opens the "班组管理" sheet at full height; returns its sheet id. */
export function openShiftManagement(): string {
  return openSheet(createElement(ManagementSheet));
}

export { openOwnSheet, type FinishSheet } from './ownSheet';
export { openPicker } from './openPicker';

/** The sheet with the four list operations through which editors and rows change the lists. */
export const ShiftManagementPage = Object.assign(ManagementSheet, { insertGroup, insertCell, removeGroup, removeCell });

if (import.meta.env.MODE === 'e2e') {
  import('./e2eHooks')
    .then((hooks) => hooks.installShiftE2eHooks(openShiftManagement))
    .catch((error: unknown) => logError(`shift test hooks: ${String(error)}`));
}
