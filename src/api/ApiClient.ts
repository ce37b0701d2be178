import { Mutex } from 'async-mutex';
import { SettingsStore } from '../data/SettingsStore';
import { MemoDao, ShiftCellDao, ShiftDao } from '../data/tables/TableDao';
import { logError, logInfo, runInBackground } from '../platform/log';
import { worldSlot } from '../platform/world';
import type { ApiRequest } from './ApiRequest';
import { ApiCode, ApiResult } from './ApiResult';
import { AppConfig } from './AppEnvironment';
import { ApiTransport } from './ApiTransport';
import type { LoginData, TokenData } from './records';
import { ChangeTokenRequest, SignInRequest } from './requests';
import { uploadTables } from './upload';
import { uploadTablesOf } from './uploadTables';

/** What the client needs of the account while it holds its lock. */
export interface AccountHooks {
  /** An envelope code 401: the server no longer accepts the token. */
  signOut(): void;
  /** Renews the token when due, before an upload run sends its first row. */
  checkToken(): Promise<void>;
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
  /** True from a trigger until its run has ended; triggers meanwhile are dropped. */
  uploading = false;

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

  /** Renews a due token first, so the saves queue behind the renewal and carry the new token. */
  async uploadUnsynced(): Promise<void> {
    await this.account?.checkToken();
    await uploadTables(uploadTablesOf(this), (request, runToken) => this.send(request, runToken));
  }

  /**
   * Never rejects for network, server or answer faults: the code tells the outcome.
   * With `onlyWithToken`, the request is sent only while that token is the stored one
   * when its turn comes (otherwise -2, nothing sent).
   */
  send<T>(request: ApiRequest<T>, onlyWithToken?: string): Promise<ApiResult<T>> {
    return this.lock.runExclusive(() => this.sendLocked(request, onlyWithToken));
  }

  async sendLocked<T>(request: ApiRequest<T>, onlyWithToken?: string): Promise<ApiResult<T>> {
    if (onlyWithToken !== undefined && SettingsStore.instance.accessToken !== onlyWithToken) {
      return new ApiResult<T>(ApiCode.noToken);
    }
    let result = await this.transport.execute(request);
    if (request instanceof ChangeTokenRequest) result = this.applyRenewal(request, result as ApiResult<TokenData>) as ApiResult<T>;
    else if (request instanceof SignInRequest && result.code === ApiCode.ok) result = this.applySignIn(result as ApiResult<LoginData>) as ApiResult<T>;
    if (result.isUnauthorized) this.account?.signOut();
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
    SettingsStore.instance.saveAccessToken(data.accessToken, data.accessTime);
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
