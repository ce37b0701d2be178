/*
 * Checks how buildEnvironment turns build variables into the app's constants, passing it plain
 * objects instead of the variables of the running build.
 */
import { describe, expect, it } from 'vitest';
import { buildEnvironment } from './AppEnvironment';

describe('the build environment', () => {
  it('keeps the guide on the API server and uses neutral defaults when nothing is set', () => {
    // PROD alone does not make a release: MODE "e2e" turns it off. The trailing "/" is cut before
    // the guide paths are appended, which keeps "//guide/" out of them.
    const env = buildEnvironment({ VITE_API_BASE_URL: 'http://127.0.0.1:8787/', PROD: true, MODE: 'e2e' });
    expect(env).toMatchObject({
      isRelease: false,
      apiBaseUrl: 'http://127.0.0.1:8787',
      guideUrl: 'http://127.0.0.1:8787/guide/',
      webCalGuideUrl: 'http://127.0.0.1:8787/guide/webcal.html',
      articleUrl: 'http://127.0.0.1:8787/guide/',
      contactEmail: 'feedback@example.com',
      filingNumber: '未备案',
    });
  });

  it('takes every constant from its build variable; blank ones count as unset', () => {
    // Both slashes at the end of the guide site go, and the filing number's two spaces trim to
    // nothing, so its default applies.
    const env = buildEnvironment({
      PROD: true,
      MODE: 'production',
      VITE_GUIDE_SITE_URL: 'https://guide.example.org//',
      VITE_CONTACT_EMAIL: ' team@example.org ',
      VITE_ARTICLE_URL: 'https://news.example.org/a',
      VITE_FILING_NUMBER: '  ',
    });
    expect(env).toMatchObject({
      isRelease: true,
      guideUrl: 'https://guide.example.org/guide/',
      privacyPolicyUrl: 'https://guide.example.org/guide/privacy_policy.html',
      contactEmail: 'team@example.org',
      articleUrl: 'https://news.example.org/a',
      filingNumber: '未备案',
    });
  });
});
