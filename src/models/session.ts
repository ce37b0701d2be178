import { SettingsStore } from '../data/SettingsStore';

/** Signed in means an access token is stored; read at each use, never kept. */
export function signedIn(): boolean {
  return SettingsStore.instance.accessToken !== null;
}

/** The signed-in session that work about to start belongs to, or null when signed out. */
export function currentSession(): number | null {
  return signedIn() ? SettingsStore.instance.session : null;
}

/** True while the account of that session is still the one signed in (a token renewal keeps it). */
export function sessionGoesOn(session: number): boolean {
  return currentSession() === session;
}
