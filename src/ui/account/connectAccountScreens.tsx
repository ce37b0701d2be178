import { AppStore } from '../../app/AppStore';
import { watchAppLifecycle } from '../../platform/lifecycle';
import { closeAllSheets, lazyView, openSignInPage, setSignInPort } from '../kit';

const loginPage = lazyView(async () => (await import('./LoginPage')).LoginPage);

declare global {
  interface Window {
    /** Test-only handles of the account screens; in `--mode e2e` bundles only. */
    __e2eAccount?: { openSignIn(): string; signOut(): void; closeAll(): void };
  }
}

let connected = false;

/** Registers the sign-in page with the kit and lets a return to the foreground check the token. */
export function connectAccountScreens(): void {
  if (connected) return;
  connected = true;
  setSignInPort({ loginPage: () => <loginPage.View /> });
  watchAppLifecycle((state) => AppStore.instance.accountModel.onAppLifecycleChanged(state));
  if (import.meta.env.MODE === 'e2e') {
    window.__e2eAccount = {
      openSignIn: openSignInPage,
      signOut: () => AppStore.instance.accountModel.logout(),
      closeAll: closeAllSheets,
    };
  }
}
