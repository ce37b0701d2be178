import type { ShiftCellItem } from './ShiftItems';

/**
 * Services of other layers that the models start without waiting. Each entry does
 * nothing until its owner fills it at start-up.
 */
export interface ModelServices {
  /** `ApiClient.triggerUpload`: starts an upload of the unsynced rows unless one runs. */
  triggerUpload(): void;
  /** `HomeWidgetUpdater.update`: pushes the default group to the home-screen widget. */
  updateWidget(): void;
}

/** What the items need of the app store that holds their lists; the store fills it when it is made. */
export interface StoreLinks {
  /** The listed live cell of that uid. */
  findCell(uid: string): ShiftCellItem | undefined;
  /** A group was saved: the screens that list groups redraw. */
  groupsChanged(): void;
  /** A cell was saved: the screens that list cells redraw, and so do the groups that use it. */
  cellsChanged(): void;
  /** Reads the cached memo days of these dates again. */
  reloadMemoDays(dates: readonly Date[]): void;
}

export const modelServices: ModelServices = {
  triggerUpload: () => {},
  updateWidget: () => {},
};

export const storeLinks: StoreLinks = {
  findCell: () => undefined,
  groupsChanged: () => {},
  cellsChanged: () => {},
  reloadMemoDays: () => {},
};
