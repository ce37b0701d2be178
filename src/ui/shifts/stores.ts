import { AppStore } from '../../app/AppStore';

/** The two list models the shift screens show and change. */
export const groupList = () => AppStore.instance.shiftGroupListModel;
export const cellList = () => AppStore.instance.shiftCellListModel;
