import type { DeviceMetrics } from './requests';

/**
 * Work of the layers above that the services start: the app layer fills `tasks`,
 * the screens fill `screens`, both at start-up. Until then each entry does nothing (and
 * `afterFirstFrame` runs its work at once).
 */
export interface AccountTasks {
  /** After a sign-out: the lists and memo days reload (empty), then the widget data is pushed. */
  reloadAndUpdateWidget(): Promise<void>;
  /** After a sign-in: the account's data is downloaded again (the tables emptied first when the user changed). */
  onAccountChanged(userChanged: boolean): Promise<void>;
  /** Runs `work` once the app's first screen has been drawn (at once after that). */
  afterFirstFrame(work: () => void): void;
}

export interface ScreenPorts {
  /** Opens the sign-in sheet, when a screen is there to show it. */
  openSignIn(): void;
  showErrorToast(text: string): void;
  /** The screen's logical size and pixel ratio, or null while nothing is drawn. */
  screenMetrics(): DeviceMetrics | null;
}

export const servicePorts: { tasks: AccountTasks; screens: ScreenPorts } = {
  tasks: {
    reloadAndUpdateWidget: async () => {},
    onAccountChanged: async () => {},
    afterFirstFrame: (work) => work(),
  },
  screens: {
    openSignIn: () => {},
    showErrorToast: () => {},
    screenMetrics: () => null,
  },
};
