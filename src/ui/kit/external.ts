import { clipboard } from '../../platform/clipboard';
import { logError, logInfo, runInBackground } from '../../platform/log';
import { urlOpener } from '../../platform/urlOpener';
import { showToast } from './toast/showToast';

export const COPIED_TEXT = '已复制到剪贴板';
export const COPY_FAILED_TEXT = '复制失败，请重试';

/** Copies and tells whether it worked; resolves, with whether it did, once the toast is asked for. */
export async function copyAndTell(text: string): Promise<boolean> {
  try {
    await clipboard().writeText(text);
  } catch (error) {
    logError(`clipboard write failed: ${String(error)}`);
    showToast(COPY_FAILED_TEXT, { error: true });
    return false;
  }
  showToast(COPIED_TEXT);
  return true;
}

/** Copies without making the caller wait; the toast tells whether it worked. */
export function copyToClipboard(text: string): void {
  runInBackground('copy to the clipboard', () => copyAndTell(text));
}

const webSchemes = ['http:', 'https:'];
const openableSchemes = [...webSchemes, 'mailto:'];

function urlWithScheme(text: string, schemes: readonly string[]): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return schemes.includes(url.protocol) ? url.href : null;
}

/** The address to hand to another app, or null for anything that is not a web or mail link. */
export function openableUrl(text: string): string | null {
  return urlWithScheme(text, openableSchemes);
}

export interface OpenOptions {
  /** Only http(s) addresses open: for links that come from the server. */
  webOnly?: boolean;
}

/** Opens a web or mail link in another app without waiting; other addresses open nothing. */
export function openUrlExternally(text: string, { webOnly = false }: OpenOptions = {}): void {
  const url = urlWithScheme(text, webOnly ? webSchemes : openableSchemes);
  if (url === null) {
    logError(`not opened, not a ${webOnly ? 'web' : 'web or mail'} address: ${JSON.stringify(text.slice(0, 200))}`);
    return;
  }
  logInfo(`open externally: ${url}`);
  runInBackground('opening a link', () => urlOpener().open(url));
}

/**
 * Opens a web address when an application on the phone takes it (the open itself is not
 * awaited) and gives whether it did; anything but http(s) counts as "cannot be opened".
 */
export async function openWebUrlIfPossible(text: string): Promise<boolean> {
  const url = urlWithScheme(text, webSchemes);
  if (url === null) return false;
  let openable: boolean;
  try {
    openable = await urlOpener().canOpen(url);
  } catch (error) {
    logError(`asking whether a link opens failed: ${String(error)}`);
    openable = false;
  }
  if (openable) openUrlExternally(url, { webOnly: true });
  return openable;
}
