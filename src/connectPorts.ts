import { createElement } from 'react';
import { servicePorts } from './api/ports';
import { ApiClient } from './api/ApiClient';
import { AppStore } from './app/AppStore';
import { AppTaskService } from './app/AppTaskService';
import { modelServices } from './models/ports';
import { watchAppLifecycle } from './platform/lifecycle';
import { runInBackground } from './platform/log';
import { LoginPage } from './ui/account';
import { AppNavigator, openSignInPage, setSignInPort, showToast } from './ui/kit';
import { HomeWidgetUpdater } from './widget_data/HomeWidgetUpdater';

/**
 * Fills every port through which a lower layer reaches work of a higher one, once, before the
 * first screen is built. The README lists who fills what.
 */
export function connectPorts(): void {
  // The models start an upload after a write and ask for the widget after a change to what it shows.
  modelServices.triggerUpload = () => ApiClient.instance.triggerUpload();
  // The widget, outside the app, is told after the first screen is drawn, not before.
  modelServices.updateWidget = () => AppTaskService.instance.afterFirstFrame(() => runInBackground('widget update', () => HomeWidgetUpdater.instance.update()));

  // The account model reaches the app tasks after a sign-in or sign-out.
  servicePorts.tasks = {
    reloadAndUpdateWidget: () => AppTaskService.instance.reloadAndUpdateWidget(),
    onAccountChanged: (userChanged) => AppTaskService.instance.onAccountChanged(userChanged),
    afterFirstFrame: (work) => AppTaskService.instance.afterFirstFrame(work),
  };
  // The services open the sign-in page, show an error and read the screen size.
  servicePorts.screens = {
    openSignIn: () => void openSignInPage(),
    showErrorToast: (text) => showToast(text, { error: true }),
    screenMetrics: () => AppNavigator.screenMetrics(),
  };

  // The widget reads the store's default group, cells and display settings at each update.
  HomeWidgetUpdater.instance.source = {
    selectedGroup: () => AppStore.instance.shiftGroupListModel.selectedGroup?.row ?? null,
    cells: () => AppStore.instance.shiftCellListModel.items.map((item) => item.row),
    weekFirstDay: () => AppStore.instance.displaySettingsModel.weekFirstDay,
    showMonthBeginningAndEnd: () => AppStore.instance.displaySettingsModel.showMonthBeginningAndEnd,
  };

  setSignInPort({ loginPage: () => createElement(LoginPage) });
  // A return to the foreground checks the token.
  watchAppLifecycle((state) => AppStore.instance.accountModel.onAppLifecycleChanged(state));
}
