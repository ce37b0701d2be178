import { createElement } from 'react';
import { openSheet } from '../kit';
import { ShiftManagementPage } from './ShiftManagementPage';

/** Opens the shift management sheet at full height; returns its sheet id. */
export function openShiftManagement(): string {
  return openSheet(createElement(ShiftManagementPage));
}

export { ShiftManagementPage };
