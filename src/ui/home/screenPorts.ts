import { servicePorts } from '../../api/ports';
import { connectAccountScreens } from '../account/connectAccountScreens';
import { AppNavigator } from '../kit/sheets/AppNavigator';
import { openSignInPage } from '../kit/signIn';
import { showToast } from '../kit/toast/showToast';

/** Lets the services below the screens open the sign-in page, show an error and read the screen size. */
export function connectScreenPorts(): void {
  connectAccountScreens();
  servicePorts.screens = {
    openSignIn: () => void openSignInPage(),
    showErrorToast: (text) => showToast(text, { error: true }),
    screenMetrics: () => AppNavigator.screenMetrics(),
  };
}
