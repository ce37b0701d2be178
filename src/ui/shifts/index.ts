import { createElement } from 'react';
import { openSheet } from '../kit';
import { insertCell, insertGroup, removeCell, removeGroup } from './listOperations';
import { ShiftManagementPage as ManagementSheet } from './ShiftManagementPage';

/** Opens the "班组管理" sheet at full height; returns its sheet id. */
export function openShiftManagement(): string {
  return openSheet(createElement(ManagementSheet));
}

/** The sheet with the four list operations through which editors and rows change the lists. */
export const ShiftManagementPage = Object.assign(ManagementSheet, { insertGroup, insertCell, removeGroup, removeCell });
