import { SettingsStore } from '../data/SettingsStore';

/** Signed in means an access token is stored; read at each use, never kept. */
export function signedIn(): boolean {
  return SettingsStore.instance.accessToken !== null;
}
