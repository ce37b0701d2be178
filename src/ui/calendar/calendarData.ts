/** The app-wide models the calendar and memo screens read. */
import { AppStore } from '../../app/AppStore';
import type { DisplaySettingsModel } from '../../models/DisplaySettingsModel';
import type { MemoDayModel } from '../../models/MemoDayModel';
import type { ShiftGroupListModel } from '../../models/ShiftGroupListModel';

export const groupList = (): ShiftGroupListModel => AppStore.instance.shiftGroupListModel;

/** The shared, cached memo day of `date`'s local date. */
export const memoDay = (date: Date): MemoDayModel => AppStore.instance.memoDay(date);

/** Makes a page's memo days with one read before its cells ask for them one by one. */
export const prefetchMemoDays = (dates: readonly Date[]): void => AppStore.instance.prefetchMemoDays(dates);

export const displaySettings = (): DisplaySettingsModel => AppStore.instance.displaySettingsModel;
