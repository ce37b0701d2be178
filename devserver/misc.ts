import { ok, okList, text, type Body, type Envelope } from './envelope';
import { listNotifications, type Db } from './store';

export interface ReleaseInfo {
  version: string;
  downloadUrl: string | null;
  releaseNotes: string | null;
}

/** Compares dotted versions numerically; missing parts count as 0. */
function olderVersion(sent: string, current: string): boolean {
  const a = sent.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const b = current.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d < 0;
  }
  return false;
}

/** Names the release when the app's version is older; no release offers nothing. */
export function appCheck(body: Body, release: ReleaseInfo | null): Envelope {
  const sent = text(body, 'appVersion') ?? '0';
  const newVersion = release && olderVersion(sent, release.version) ? { platform: 2, ...release } : null;
  return ok({ newVersion });
}

export function notifications(db: Db): Envelope {
  return okList(listNotifications(db));
}
