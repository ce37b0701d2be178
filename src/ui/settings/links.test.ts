/*
 * Checks what the user gets from the article and download actions when the phone can or cannot
 * open an address. The phone helper installs a fake URL opener and returns fake link dependencies;
 * these write to two shared lists, opened for addresses and events for copies and toasts. Each
 * case runs one action and compares both lists whole, so an extra or misplaced message fails too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSilent } from '../../platform/log';
import { setUrlOpener } from '../../platform/urlOpener';
import { resetWorld } from '../../platform/world';
import { ARTICLE_NOT_OPENED_TEXT, DOWNLOAD_NOT_OPENED_TEXT, openArticle, startDownload, type LinkDeps } from './links';

let opened: string[];
let events: string[];

/** A phone whose platform can or cannot open web addresses, and whose clipboard takes a copy or not. */
function phone({ canOpen, copies = true }: { canOpen: boolean; copies?: boolean }): LinkDeps {
  // Replaces the opener for the whole platform layer, so it has to run after resetWorld; calling
  // phone inside the test body ensures that.
  setUrlOpener({ open: async (url) => void opened.push(url), canOpen: async () => canOpen });
  return {
    copy: async (text) => {
      events.push(copies ? `copied ${text}` : 'copy failed');
      return copies;
    },
    showToast: (text) => events.push(text),
  };
}

/**
 * Waits for one timer turn, which lets promise callbacks already queued run before the lists are
 * compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetWorld();
  setLogSilent(true);
  [opened, events] = [[], []];
});

const ARTICLE = 'https://example.com/article';

// In the last case the toast must be the short apology, since the longer one says that the address
// was copied.
describe('the article action', () => {
  it.each([
    ['opens the article when the phone can', { canOpen: true }, [ARTICLE], []],
    ['without an application copies the address, then apologises', { canOpen: false }, [], [`copied ${ARTICLE}`, ARTICLE_NOT_OPENED_TEXT]],
    ['does not claim a copy that failed', { canOpen: false, copies: false }, [], ['copy failed', '抱歉，自动跳转失败']],
  ])('%s', async (_, platform, opens, told) => {
    await openArticle(ARTICLE, phone(platform));
    await settle();
    expect([opened, events]).toEqual([opens, told]);
  });
});

// The last case has an opener that would accept the address, yet expects it not to be opened,
// because it is not a web address. A failed download brings a toast but no copy.
describe('the download action', () => {
  it.each([
    ['https://example.com/app.apk', true, ['https://example.com/app.apk'], []],
    ['https://example.com/app.apk', false, [], [DOWNLOAD_NOT_OPENED_TEXT]],
    ['javascript:alert(1)', true, [], [DOWNLOAD_NOT_OPENED_TEXT]],
  ])('%s with an application %s', async (url, canOpen, opens, told) => {
    await startDownload(url, phone({ canOpen }));
    await settle();
    expect([opened, events]).toEqual([opens, told]);
  });
});
