import type { ReactNode } from 'react';
import { closeTopSheet, openSheet } from '../kit';

let opened = 0;

/**
 * A confirm of a sheet opened by `openOwnSheet`: runs its action and closes that sheet, the
 * first time only, so a double tap on a picker never reaches the page beneath it.
 */
export type FinishSheet = (action: () => void) => void;

/** Opens a picker or choice sheet under an id of its own and hands its view the way to finish it. */
export function openOwnSheet(build: (finish: FinishSheet) => ReactNode, { expand = true }: { expand?: boolean } = {}): string {
  const sheetId = `shifts-sheet-${++opened}`;
  let finished = false;
  const finish: FinishSheet = (action) => {
    if (finished) return;
    finished = true;
    action();
    closeTopSheet(sheetId);
  };
  return openSheet(build(finish), { sheetId, expand });
}
