import type { ReactNode } from 'react';
import { worldSlot } from '../../../platform/world';
import { RouteStack } from './RouteStack';

const stack = worldSlot(() => new RouteStack());

/** The app's one stack of sheets, pages and dialogs, drawn by `RouteHost`. */
export function routeStack(): RouteStack {
  return stack.get();
}

export interface SheetOptions {
  /** Give a fresh id when the sheet closes itself by id later; otherwise one is made. */
  sheetId?: string;
  /** Full height (the default), or as high as the view. */
  expand?: boolean;
}

/** Opens a modal sheet with a drag handle and returns its id. */
export function openSheet(view: ReactNode, { sheetId, expand }: SheetOptions = {}): string {
  return stack.get().open('sheet', view, { id: sheetId, expand });
}

/** Closes the top sheet when it is the one named (any top sheet without an id). */
export function closeTopSheet(sheetId?: string): void {
  stack.get().closeTopSheet(sheetId);
}

/** Closes every open sheet, top first, with the dialogs and pages above them. */
export function closeAllSheets(): void {
  stack.get().closeAllSheets();
}

/** Pushes a full-screen page above everything open and returns its id. */
export function pushPage(view: ReactNode): string {
  return stack.get().open('page', view);
}

/** Shows a dialog in the middle of the screen and returns its id. */
export function showDialog(view: ReactNode): string {
  return stack.get().open('dialog', view);
}

/** Closes the page, dialog or sheet with this id (and what was opened above it). */
export function closeRoute(id: string): void {
  stack.get().close(id);
}
