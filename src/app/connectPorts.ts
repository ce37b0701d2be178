import { servicePorts } from '../api/ports';
import { AppTaskService } from './AppTaskService';

/** Lets the account model reach the app tasks after a sign-in or sign-out without importing this layer. */
export function connectServicePorts(): void {
  servicePorts.tasks = {
    reloadAndUpdateWidget: () => AppTaskService.instance.reloadAndUpdateWidget(),
    onAccountChanged: (userChanged) => AppTaskService.instance.onAccountChanged(userChanged),
  };
}
