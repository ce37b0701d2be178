import { ApiClient } from '../api/ApiClient';
import { servicePorts } from '../api/ports';
import { modelServices } from '../models/ports';
import { runInBackground } from '../platform/log';
import { HomeWidgetUpdater } from '../widget_data/HomeWidgetUpdater';
import { AppStore } from './AppStore';
import { AppTaskService } from './AppTaskService';

/** Lets the account model reach the app tasks after a sign-in or sign-out without importing this layer. */
export function connectServicePorts(): void {
  servicePorts.tasks = {
    reloadAndUpdateWidget: () => AppTaskService.instance.reloadAndUpdateWidget(),
    onAccountChanged: (userChanged) => AppTaskService.instance.onAccountChanged(userChanged),
  };
  modelServices.triggerUpload = () => ApiClient.instance.triggerUpload();
  modelServices.updateWidget = () => runInBackground('widget update', () => HomeWidgetUpdater.instance.update());
  // The widget reads the store's default group, cells and display settings at each update.
  HomeWidgetUpdater.instance.source = {
    selectedGroup: () => AppStore.instance.shiftGroupListModel.selectedGroup?.row ?? null,
    cells: () => AppStore.instance.shiftCellListModel.items.map((item) => item.row),
    weekFirstDay: () => AppStore.instance.displaySettingsModel.weekFirstDay,
    showMonthBeginningAndEnd: () => AppStore.instance.displaySettingsModel.showMonthBeginningAndEnd,
  };
}
