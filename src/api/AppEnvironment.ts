import { worldSlot } from '../platform/world';

/** The constants of one build. */
export interface AppEnvironment {
  readonly isRelease: boolean;
  /** Origin of the API server, without a trailing "/". */
  readonly apiBaseUrl: string;
  readonly contactEmail: string;
  /** The guide's start page. */
  readonly guideUrl: string;
  readonly userAgreementUrl: string;
  readonly privacyPolicyUrl: string;
  readonly webCalGuideUrl: string;
  readonly shiftGuideUrl: string;
  /** The maker's article of news and updates; the contact sheet's second button. */
  readonly articleUrl: string;
  /** The app's official filing number, shown in the settings. */
  readonly filingNumber: string;
}

type BuildVariables = Partial<Record<string, unknown>>;

const RELEASE_API_BASE_URL = 'https://api.vrel.tavik.com';
// Neutral placeholders: a build for the stores sets its own through the VITE_ variables.
const DEFAULT_CONTACT_EMAIL = 'feedback@example.com';
const DEFAULT_FILING_NUMBER = '未备案';

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/** A build variable's text, or the fallback when it is unset or blank. */
function variable(env: BuildVariables, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * The environment of a build from its Vite variables. The guide pages live on the API
 * server unless VITE_GUIDE_SITE_URL names another site, so a local run reaches the stand-in's.
 */
export function buildEnvironment(env: BuildVariables): AppEnvironment {
  const apiBaseUrl = withoutTrailingSlash(variable(env, 'VITE_API_BASE_URL', RELEASE_API_BASE_URL));
  const guideSite = withoutTrailingSlash(variable(env, 'VITE_GUIDE_SITE_URL', apiBaseUrl));
  const guideUrl = `${guideSite}/guide/`;
  return {
    isRelease: env.PROD === true && env.MODE !== 'e2e',
    apiBaseUrl,
    contactEmail: variable(env, 'VITE_CONTACT_EMAIL', DEFAULT_CONTACT_EMAIL),
    guideUrl,
    userAgreementUrl: `${guideSite}/guide/user_agreement.html`,
    privacyPolicyUrl: `${guideSite}/guide/privacy_policy.html`,
    webCalGuideUrl: `${guideSite}/guide/webcal.html`,
    shiftGuideUrl: `${guideSite}/guide/shift.html`,
    articleUrl: variable(env, 'VITE_ARTICLE_URL', guideUrl),
    filingNumber: variable(env, 'VITE_FILING_NUMBER', DEFAULT_FILING_NUMBER),
  };
}

/** Holds the build's environment, made once. */
export class AppConfig {
  // Tests point the client at a local server through the build's own variable.
  private static readonly slot = worldSlot(() => new AppConfig());

  static get instance(): AppConfig {
    return AppConfig.slot.get();
  }

  readonly environment: AppEnvironment = buildEnvironment((import.meta.env ?? {}) as BuildVariables);
}
