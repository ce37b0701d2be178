import type { ReactNode } from 'react';
import { closeRoute, closeTopSheet, openSheet, showDialog } from '../kit';

let opened = 0;

/**
 * A confirm of a sheet or dialog opened here: runs its action and closes that sheet or dialog,
 * the first time only, so a double tap never reaches the page beneath it.
 */
export type FinishSheet = (action: () => void) => void;

function firstOnly(run: (action: () => void) => void): FinishSheet {
  let finished = false;
  return (action) => {
    if (finished) return;
    finished = true;
    run(action);
  };
}

/** Opens a picker or choice sheet under an id of its own and hands its view the way to finish it. */
export function openOwnSheet(build: (finish: FinishSheet) => ReactNode, { expand = true }: { expand?: boolean } = {}): string {
  const sheetId = `shifts-sheet-${++opened}`;
  const finish = firstOnly((action) => {
    action();
    closeTopSheet(sheetId);
  });
  return openSheet(build(finish), { sheetId, expand });
}

/**
 * Opens a dialog and hands its view the way to finish it. The dialog closes before the action
 * runs, so a page the action pushes stays above it and is not closed with it.
 */
export function openOwnDialog(build: (finish: FinishSheet) => ReactNode): void {
  const finish = firstOnly((action) => {
    closeRoute(dialogId);
    action();
  });
  const dialogId = showDialog(build(finish));
}
