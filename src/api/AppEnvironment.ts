import { worldSlot } from '../platform/world';

/** The constants of one build. */
export interface AppEnvironment {
  readonly isRelease: boolean;
  /** Origin of the API server, without a trailing "/". */
  readonly apiBaseUrl: string;
  readonly contactEmail: string;
  readonly guideUrl: string;
  readonly userAgreementUrl: string;
  readonly privacyPolicyUrl: string;
  readonly webCalGuideUrl: string;
  readonly shiftGuideUrl: string;
  readonly articleUrl: string;
}

const RELEASE_API_BASE_URL = 'https://api.vrel.tavik.com';
const GUIDE_SITE = 'https://vrel.tavik.com';

function buildEnvironment(): AppEnvironment {
  const env = import.meta.env ?? {};
  const configured = typeof env.VITE_API_BASE_URL === 'string' ? env.VITE_API_BASE_URL.trim() : '';
  return {
    isRelease: env.PROD === true && env.MODE !== 'e2e',
    apiBaseUrl: (configured || RELEASE_API_BASE_URL).replace(/\/+$/, ''),
    contactEmail: 'vrel@tavik.com',
    guideUrl: `${GUIDE_SITE}/guide/`,
    userAgreementUrl: `${GUIDE_SITE}/guide/user_agreement.html`,
    privacyPolicyUrl: `${GUIDE_SITE}/guide/privacy_policy.html`,
    webCalGuideUrl: `${GUIDE_SITE}/guide/webcal.html`,
    shiftGuideUrl: `${GUIDE_SITE}/guide/shift.html`,
    articleUrl: 'https://mp.weixin.qq.com/s/vrel-shift-calendar',
  };
}

/** Holds the build's environment, made once. */
export class AppConfig {
  // Tests point the client at a local server through the build's own variable.
  private static readonly slot = worldSlot(() => new AppConfig());

  static get instance(): AppConfig {
    return AppConfig.slot.get();
  }

  readonly environment: AppEnvironment = buildEnvironment();
}
