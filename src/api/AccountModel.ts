import { SettingsStore } from '../data/SettingsStore';
import { logError, logInfo, runInBackground } from '../platform/log';
import { ChangeNotifier } from '../models/ChangeNotifier';
import { ApiClient } from './ApiClient';
import { ApiCode } from './ApiResult';
import { servicePorts } from './ports';
import type { LoginData } from './records';
import { ChangeTokenRequest } from './requests';

const RENEW_AFTER_HOURS = 2;
const HOUR_MS = 3_600_000;
const EXPIRED_SIGN_IN_TEXT = '登录已失效，请重新登录';

/** The signed-in state (a token is stored), the token renewal and sign-out. */
export class AccountModel extends ChangeNotifier {
  readonly settings = SettingsStore.instance;
  readonly api = ApiClient.instance;
  checkingToken = false;
  private runningCheck: Promise<void> = Promise.resolve();

  constructor(private readonly now: () => number = Date.now) {
    super();
    this.api.attachAccount({
      signOut: () => this.logout(),
      announceSignOut: () => this.askForSignIn(EXPIRED_SIGN_IN_TEXT),
      tokenChecked: () => this.tokenChecked(),
    });
  }

  get isLoggedIn(): boolean {
    return this.settings.accessToken !== null;
  }

  /** The tables keep their rows; only the models forget them. True when an account was signed out. */
  logout(): boolean {
    if (!this.isLoggedIn) return false;
    this.settings.clearAccessToken();
    this.inBackgroundThenNotify('reload after sign-out', () => servicePorts.tasks.reloadAndUpdateWidget());
    return true;
  }

  /** A sign-out the user did not ask for is never silent: the sign-in page opens with an error toast. */
  askForSignIn(text: string): void {
    servicePorts.screens.openSignIn();
    servicePorts.screens.showErrorToast(text);
  }

  /** Starts the token check without waiting for it. */
  async refresh(): Promise<void> {
    runInBackground('token check', () => this.checkToken());
  }

  /** A check that starts while another runs is dropped, not queued. */
  async checkToken(): Promise<void> {
    if (this.checkingToken) return;
    this.checkingToken = true;
    this.runningCheck = this.renewToken()
      .catch((error: unknown) => logError(`checkToken error: ${String(error)}`))
      .finally(() => {
        this.checkingToken = false;
      });
    await this.runningCheck;
  }

  /** Like `checkToken`, but a check already running is waited for instead of dropped. */
  tokenChecked(): Promise<void> {
    return this.checkingToken ? this.runningCheck : this.checkToken();
  }

  async renewToken(): Promise<void> {
    const token = this.settings.accessToken;
    if (token === null) return;
    const time = this.settings.accessTime;
    if (time !== null) {
      const hours = Math.trunc((this.now() - time.getTime()) / HOUR_MS);
      if (hours < RENEW_AFTER_HOURS) {
        logInfo(`access token is ${hours} h old, no renewal yet`);
        return;
      }
    }
    logInfo('renewing the access token');
    const result = await this.api.send(new ChangeTokenRequest(token, this.settings.lastLoginUserUid.value ?? null));
    if (result.code === ApiCode.ok) {
      this.notifyListeners();
    } else if (result.code === 400) {
      this.logout();
      this.askForSignIn(EXPIRED_SIGN_IN_TEXT);
    }
  }

  /** Takes over the account after a successful sign-in; the client has stored the token already. */
  storeLogin(data: LoginData): void {
    const s = this.settings;
    s.accountEmail.set(data.email);
    s.accountAppleId.set(data.appleId);
    s.accountAppleFamilyName.set(data.appleFamilyName);
    s.accountAppleGivenName.set(data.appleGivenName);
    const userChanged = s.lastLoginUserUid.value !== data.uid;
    if (userChanged) s.lastLoginUserUid.set(data.uid);
    this.notifyListeners();
    this.inBackgroundThenNotify('resync after sign-in', () => servicePorts.tasks.onAccountChanged(userChanged));
  }

  private inBackgroundThenNotify(name: string, work: () => Promise<void>): void {
    runInBackground(name, async () => {
      try {
        await work();
      } finally {
        this.notifyListeners();
      }
    });
  }

  setEmail(email: string): void {
    this.settings.accountEmail.set(email);
    this.notifyListeners();
  }

  /** The app's lifecycle observer: a return to the foreground checks the token. */
  onAppLifecycleChanged(state: string): void {
    if (state === 'resumed') runInBackground('token check', () => this.checkToken());
  }
}
