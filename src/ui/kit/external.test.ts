/*
 * Tests copying, link opening and the login check against fake platform ports that record what
 * they are asked to do. Copying and external opening return before their work is done, so those
 * tests call, wait with `settle`, and then look at the recorded calls or the toast queue. The
 * login tests read the sheet stack directly, since the page is opened within the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClipboard } from '../../platform/clipboard';
import { setLogSilent } from '../../platform/log';
import { setUrlOpener } from '../../platform/urlOpener';
import { resetWorld } from '../../platform/world';
import { COPIED_TEXT, COPY_FAILED_TEXT, copyToClipboard, openableUrl, openUrlExternally, openWebUrlIfPossible } from './external';
import { routeStack } from './sheets/routes';
import { requireLogin, setSignInPort } from './signIn';
import { toastQueue } from './toast/showToast';

beforeEach(() => {
  resetWorld();
  // Several cases provoke errors on purpose, such as a refused clipboard write or a rejected
  // address, and these are logged.
  setLogSilent(true);
});

/**
 * Waits for one timer turn. Promise callbacks that are already queued run before it, so work built
 * on the fakes' immediately settled promises has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('copyToClipboard', () => {
  it('tells of the copy only once the write succeeded', async () => {
    const written: string[] = [];
    setClipboard({ writeText: async (text) => void written.push(text) });
    copyToClipboard('webcal://example.com/feed');
    // The write has been called by now, but its success callback cannot run until this synchronous
    // code yields.
    expect(toastQueue().current).toBeNull();
    await settle();
    expect(written).toEqual(['webcal://example.com/feed']);
    expect(toastQueue().current?.toast).toMatchObject({ message: COPIED_TEXT, error: false });
  });

  it('shows an error toast when the write fails', async () => {
    setClipboard({ writeText: () => Promise.reject(new Error('denied')) });
    copyToClipboard('x');
    await settle();
    expect(toastQueue().current?.toast).toMatchObject({ message: COPY_FAILED_TEXT, error: true });
  });
});

describe('opening links', () => {
  // The expected text is the parsed form: spaces are trimmed, a bare host gains its slash, and the
  // scheme is lower-cased before it is compared. `example.com` has no scheme, so it does not parse
  // at all.
  it.each([
    ['https://example.com/guide', 'https://example.com/guide'],
    ['  http://example.com  ', 'http://example.com/'],
    ['mailto:maker@example.com', 'mailto:maker@example.com'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['', null],
    ['example.com', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
  ])('%j opens %j', (text, url) => {
    expect(openableUrl(text)).toBe(url);
  });

  it('hands only web and mail links to the platform', async () => {
    const opened: string[] = [];
    setUrlOpener({ open: async (url) => void opened.push(url), canOpen: async () => true });
    openUrlExternally('javascript:alert(1)');
    openUrlExternally('https://example.com/a');
    // `webOnly` narrows the accepted schemes, so this mail link is dropped although it would open
    // without the option.
    openUrlExternally('mailto:maker@example.com', { webOnly: true });
    await settle();
    expect(opened).toEqual(['https://example.com/a']);
  });

  // The middle value is the platform's answer; a question that throws counts as a no.
  it.each([
    ['https://example.com/d', true, true],
    ['https://example.com/d', false, false],
    ['https://example.com/d', 'throws', false],
    ['javascript:alert(1)', true, false],
    ['mailto:maker@example.com', true, false],
    ['', true, false],
  ] as const)('%j with the platform answering %j opens: %j', async (text, platform, expected) => {
    const opened: string[] = [];
    const asked: string[] = [];
    setUrlOpener({
      open: async (url) => void opened.push(url),
      canOpen: async (url) => {
        asked.push(url);
        if (platform === 'throws') throw new Error('no activity');
        return platform;
      },
    });
    expect(await openWebUrlIfPossible(text)).toBe(expected);
    await settle();
    expect(opened).toEqual(expected ? [text] : []);
    // Only web addresses reach the platform's question.
    expect(asked.length > 0).toBe(text.startsWith('https:'));
  });
});

describe('requireLogin', () => {
  it('opens the sign-in page and gives false while signed out', () => {
    setSignInPort({ isSignedIn: () => false });
    expect(requireLogin()).toBe(false);
    // The sign-in page is opened as a sheet, so it shows up as one id on the stack.
    expect(routeStack().sheetIds).toHaveLength(1);
  });

  it('gives true and opens nothing while signed in', () => {
    setSignInPort({ isSignedIn: () => true });
    expect(requireLogin()).toBe(true);
    expect(routeStack().sheetIds).toEqual([]);
  });
});
