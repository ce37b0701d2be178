import { AppStore } from '../../app/AppStore';
import type { DisplaySettingsModel } from '../../models/DisplaySettingsModel';
import type { MemoDayModel } from '../../models/MemoDayModel';
import type { ShiftCellListModel } from '../../models/ShiftCellListModel';
import type { ShiftGroupListModel } from '../../models/ShiftGroupListModel';

/** The app-wide models the screens read and change. */
export const groupList = (): ShiftGroupListModel => AppStore.instance.shiftGroupListModel;
export const cellList = (): ShiftCellListModel => AppStore.instance.shiftCellListModel;
export const displaySettings = (): DisplaySettingsModel => AppStore.instance.displaySettingsModel;

/** The shared, cached memo day of `date`'s local date. */
export const memoDay = (date: Date): MemoDayModel => AppStore.instance.memoDay(date);

/** Makes a page's memo days with one read before its cells ask for them one by one. */
export const prefetchMemoDays = (dates: readonly Date[]): void => AppStore.instance.prefetchMemoDays(dates);
