import type { ReactNode } from 'react';
import { SettingsStore } from '../../data/SettingsStore';
import { onWorldReset } from '../../platform/world';
import { openSheet } from './sheets/routes';
import { SheetScaffold } from './SheetScaffold';

export interface SignInPort {
  /** The signed-in state: an access token is stored. */
  isSignedIn(): boolean;
  /** The sign-in page, opened as a full-height sheet. */
  loginPage(): ReactNode;
}

// Stands in for the sign-in page until the account screens register theirs.
function LoginPagePlaceholder() {
  return <SheetScaffold>登录</SheetScaffold>;
}

const defaultPort: SignInPort = {
  isSignedIn: () => SettingsStore.instance.accessToken !== null,
  loginPage: () => <LoginPagePlaceholder />,
};

let port = defaultPort;
onWorldReset(() => {
  port = defaultPort;
});

/** The account screens register the real sign-in page here at start-up. */
export function setSignInPort(next: Partial<SignInPort>): void {
  port = { ...port, ...next };
}

export function openSignInPage(): string {
  return openSheet(port.loginPage());
}

/** True when signed in; otherwise opens the sign-in page and gives false (the action is not resumed). */
export function requireLogin(): boolean {
  if (port.isSignedIn()) return true;
  openSignInPage();
  return false;
}
