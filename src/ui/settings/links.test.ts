import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClipboard } from '../../platform/clipboard';
import { setLogSilent } from '../../platform/log';
import { setUrlOpener } from '../../platform/urlOpener';
import { resetWorld } from '../../platform/world';
import { toastQueue } from '../kit/toast/showToast';
import { ARTICLE_NOT_OPENED_TEXT, DOWNLOAD_NOT_OPENED_TEXT, openArticle, startDownload } from './links';

let opened: string[];
let copied: string[];

function phone({ canOpen, copies = true }: { canOpen: boolean; copies?: boolean }) {
  setUrlOpener({ open: async (url) => void opened.push(url), canOpen: async () => canOpen });
  setClipboard({
    writeText: async (text) => {
      if (!copies) throw new Error('denied');
      copied.push(text);
    },
  });
}

/** The messages of the toasts, in the order they are shown. */
async function toasts(): Promise<string[]> {
  const shown: string[] = [];
  for (let i = 0; i < 3; i++) {
    const current = toastQueue().current;
    if (current) shown.push(current.toast.message);
    await vi.advanceTimersByTimeAsync(5000);
  }
  return shown;
}

beforeEach(() => {
  resetWorld();
  setLogSilent(true);
  vi.useFakeTimers();
  [opened, copied] = [[], []];
});
afterEach(() => vi.useRealTimers());

const ARTICLE = 'https://example.com/article';

describe('the article action', () => {
  it('opens the article when the phone can', async () => {
    phone({ canOpen: true });
    await openArticle(ARTICLE);
    await vi.advanceTimersByTimeAsync(0);
    expect([opened, copied, await toasts()]).toEqual([[ARTICLE], [], []]);
  });

  it('without an application copies the address, tells so, then apologises', async () => {
    phone({ canOpen: false });
    await openArticle(ARTICLE);
    expect([opened, copied, await toasts()]).toEqual([[], [ARTICLE], ['已复制到剪贴板', ARTICLE_NOT_OPENED_TEXT]]);
  });

  it('does not claim a copy that failed', async () => {
    phone({ canOpen: false, copies: false });
    await openArticle(ARTICLE);
    expect(await toasts()).toEqual(['复制失败，请重试', '抱歉，自动跳转失败']);
  });
});

describe('the download action', () => {
  it.each([
    ['https://example.com/app.apk', true, ['https://example.com/app.apk'], []],
    ['https://example.com/app.apk', false, [], [DOWNLOAD_NOT_OPENED_TEXT]],
    ['javascript:alert(1)', true, [], [DOWNLOAD_NOT_OPENED_TEXT]],
  ])('%s with an application %s', async (url, canOpen, opens, shown) => {
    phone({ canOpen });
    await startDownload(url);
    await vi.advanceTimersByTimeAsync(0);
    expect([opened, await toasts()]).toEqual([opens, shown]);
  });
});
