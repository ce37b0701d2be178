import { servicePorts } from '../../api/ports';
import { connectAccountScreens } from '../account/connectAccountScreens';
import { openSignInPage } from '../kit/signIn';
import { showToast } from '../kit/toast/showToast';

/** Lets the services below the screens open the sign-in page, show an error and read the screen size. */
export function connectScreenPorts(): void {
  connectAccountScreens();
  servicePorts.screens = {
    openSignIn: () => void openSignInPage(),
    showErrorToast: (text) => showToast(text, { error: true }),
    screenMetrics: () => ({
      devicePixelRatio: window.devicePixelRatio,
      deviceWidth: window.screen.width,
      deviceHeight: window.screen.height,
    }),
  };
}
