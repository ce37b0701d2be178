import { clipboard } from '../../platform/clipboard';
import { logError, logInfo, runInBackground } from '../../platform/log';
import { urlOpener } from '../../platform/urlOpener';
import { showToast } from './toast/showToast';

export const COPIED_TEXT = '已复制到剪贴板';
export const COPY_FAILED_TEXT = '复制失败，请重试';

/** Copies without making the caller wait; the toast tells whether it worked. */
export function copyToClipboard(text: string): void {
  clipboard()
    .writeText(text)
    .then(
      () => showToast(COPIED_TEXT),
      (error: unknown) => {
        logError(`clipboard write failed: ${String(error)}`);
        showToast(COPY_FAILED_TEXT, { error: true });
      },
    );
}

const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

/** The address to hand to another app, or null for anything that is not a web or mail link. */
export function openableUrl(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return openableSchemes.has(url.protocol) ? url.href : null;
}

/** Opens a web or mail link in another app without waiting; other addresses open nothing. */
export function openUrlExternally(text: string): void {
  const url = openableUrl(text);
  if (url === null) {
    logError(`not opened, not a web or mail address: ${JSON.stringify(text.slice(0, 200))}`);
    return;
  }
  logInfo(`open externally: ${url}`);
  runInBackground('opening a link', () => urlOpener().open(url));
}
