import type { ReactNode } from 'react';
import { closeRoute, closeTopSheet, openSheet, routeStack, showDialog } from './routes';

/**
 * A confirm of a sheet or dialog opened here: runs its action and closes that sheet or dialog,
 * while it is still open only, so a double tap never reaches the page beneath it.
 */
export type FinishSheet = (action: () => void) => void;

/** Opens a picker or choice sheet and hands its view the way to finish it. */
export function openOwnSheet(build: (finish: FinishSheet) => ReactNode, { expand = true }: { expand?: boolean } = {}): string {
  const finish: FinishSheet = (action) => {
    if (!routeStack().isOpen(sheetId)) return;
    action();
    closeTopSheet(sheetId);
  };
  const sheetId = openSheet(build(finish), { expand });
  return sheetId;
}

/**
 * Opens a dialog and hands its view the way to finish it. The dialog closes before the action
 * runs, so a page the action pushes stays above it and is not closed with it.
 */
export function openOwnDialog(build: (finish: FinishSheet) => ReactNode): void {
  const finish: FinishSheet = (action) => {
    if (!routeStack().isOpen(dialogId)) return;
    closeRoute(dialogId);
    action();
  };
  const dialogId = showDialog(build(finish));
}
