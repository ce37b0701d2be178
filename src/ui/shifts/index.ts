import { createElement } from 'react';
import { openSheet } from '../kit';
import { ShiftManagementPage } from './ShiftManagementPage';

/** Opens the "班组管理" sheet at full height; returns its sheet id. */
export function openShiftManagement(): string {
  return openSheet(createElement(ShiftManagementPage));
}

/** The "班组管理" sheet; editors and rows change its lists through the operations of `listOperations`. */
export { ShiftManagementPage };
