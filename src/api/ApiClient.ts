import { Mutex } from 'async-mutex';
import { SettingsStore } from '../data/SettingsStore';
import { MemoDao, ShiftCellDao, ShiftDao } from '../data/tables/TableDao';
import { sessionGoesOn } from '../models/session';
import { logError, logInfo, runInBackground } from '../platform/log';
import { worldSlot } from '../platform/world';
import type { ApiRequest } from './ApiRequest';
import { ApiCode, ApiResult } from './ApiResult';
import { AppConfig } from './AppEnvironment';
import { ApiTransport } from './ApiTransport';
import type { LoginData, TokenData } from './records';
import { ChangeTokenRequest, SignInRequest } from './requests';
import { RowsOnTheirWay, uploadTables } from './upload';
import { uploadTablesOf } from './uploadTables';

/** What the client needs of the account while it holds its lock. */
export interface AccountHooks {
  /** An envelope code 401: the server no longer accepts the token. True when this signed the account out. */
  signOut(): boolean;
  /** After the lock is released: tells the user that the sign-in has lapsed, once per sign-out. */
  announceSignOut(): void;
  /** Renews the token when due, or waits for the renewal already running, before an upload run sends its first row. */
  tokenChecked(): Promise<void>;
}

/**
 * Every exchange with the server. Calls run one at a time in call order through one
 * FIFO lock; storing a new token and signing out on 401 happen inside the lock, so a
 * call queued behind a renewal is sent with the renewed token.
 */
export class ApiClient {
  private static readonly slot = worldSlot(() => new ApiClient());

  static get instance(): ApiClient {
    return ApiClient.slot.get();
  }

  readonly transport = new ApiTransport(AppConfig.instance.environment.apiBaseUrl);
  readonly shiftDao = new ShiftDao();
  readonly shiftCellDao = new ShiftCellDao();
  readonly memoDao = new MemoDao();
  private readonly lock = new Mutex();
  private account: AccountHooks | null = null;
  /** Set inside the lock by a 401 that signed out; announced once the lock is free. */
  private signedOutBy401 = false;
  /** True from a trigger until its run has ended; triggers meanwhile are dropped. */
  uploading = false;
  /** The rows the upload has sent and not yet seen answered; downloads leave them alone. */
  readonly onTheirWay = new RowsOnTheirWay();

  /** Start-up hook; nothing to prepare. */
  async init(): Promise<void> {}

  attachAccount(hooks: AccountHooks): void {
    this.account = hooks;
  }

  /** Starts an upload run on a later turn of the event loop, unless one is running. */
  triggerUpload(): void {
    logInfo(`upload triggered${this.uploading ? ' (already running)' : ''}`);
    if (this.uploading) return;
    this.uploading = true;
    setTimeout(() => {
      runInBackground('upload', async () => {
        try {
          await this.uploadUnsynced();
        } finally {
          this.uploading = false;
        }
      });
    }, 0);
  }

  /**
   * Renews a due token first, or waits for the renewal already running, so the saves of
   * this run go with the renewed token instead of waiting for the next run.
   */
  async uploadUnsynced(): Promise<void> {
    await this.account?.tokenChecked();
    await uploadTables(uploadTablesOf(this), (request, session) => this.send(request, session), this.onTheirWay);
  }

  /**
   * Never rejects for network, server or answer faults: the code tells the outcome.
   * With `onlySession`, the request is sent only while the account of that session is
   * still signed in when its turn comes (otherwise -2, nothing sent).
   */
  async send<T>(request: ApiRequest<T>, onlySession?: number): Promise<ApiResult<T>> {
    const result = await this.lock.runExclusive(() => this.sendLocked(request, onlySession));
    // The sign-in page and the toast belong to no request: they come after the lock, once
    // however many queued requests were answered 401.
    if (this.signedOutBy401) {
      this.signedOutBy401 = false;
      this.account?.announceSignOut();
    }
    return result;
  }

  async sendLocked<T>(request: ApiRequest<T>, onlySession?: number): Promise<ApiResult<T>> {
    if (onlySession !== undefined && !sessionGoesOn(onlySession)) return new ApiResult<T>(ApiCode.noToken);
    let result = await this.transport.execute(request);
    if (request instanceof ChangeTokenRequest) result = this.applyRenewal(request, result as ApiResult<TokenData>) as ApiResult<T>;
    else if (request instanceof SignInRequest && result.code === ApiCode.ok) result = this.applySignIn(result as ApiResult<LoginData>) as ApiResult<T>;
    if (result.isUnauthorized && this.account?.signOut()) this.signedOutBy401 = true;
    return result;
  }

  // A renewal answered after the account signed out (or changed) is dropped whole:
  // neither its new token nor its refusal applies to the account now signed in.
  private applyRenewal(request: ChangeTokenRequest, result: ApiResult<TokenData>): ApiResult<TokenData> {
    if (SettingsStore.instance.accessToken !== request.token) {
      logInfo('token renewal answer dropped: the account changed meanwhile');
      return new ApiResult(ApiCode.failed);
    }
    if (result.code !== ApiCode.ok) return result;
    const data = result.data;
    if (!data?.accessToken || !data.accessTime) {
      logError('token renewal answer lacks its token or time');
      return new ApiResult(ApiCode.failed);
    }
    SettingsStore.instance.renewAccessToken(data.accessToken, data.accessTime);
    return result;
  }

  private applySignIn(result: ApiResult<LoginData>): ApiResult<LoginData> {
    const data = result.data;
    if (!data?.accessToken || !data.accessTime || !data.uid) {
      logError('sign-in answer lacks its account, token or time');
      return new ApiResult(ApiCode.failed);
    }
    SettingsStore.instance.saveAccessToken(data.accessToken, data.accessTime);
    return result;
  }
}
