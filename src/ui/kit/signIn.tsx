import type { ReactNode } from 'react';
import { signedIn } from '../../models/session';
import { worldSlot } from '../../platform/world';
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

const port = worldSlot((): SignInPort => ({
  isSignedIn: signedIn,
  loginPage: () => <LoginPagePlaceholder />,
}));

/** The start-up wiring registers the real sign-in page here. */
export function setSignInPort(next: Partial<SignInPort>): void {
  port.set({ ...port.get(), ...next });
}

export function openSignInPage(): string {
  return openSheet(port.get().loginPage());
}

/** True when signed in; otherwise opens the sign-in page and gives false (the action is not resumed). */
export function requireLogin(): boolean {
  if (port.get().isSignedIn()) return true;
  openSignInPage();
  return false;
}
