/*
 * Describes calls to the server as one class per endpoint, covering the update check, the account,
 * the calendar feed and the notifications. A caller constructs a request with its values and
 * passes it to the API client, as AppInfoService does with the update check. toJson builds the
 * body from the readonly constructor fields, and newData supplies an empty record of the answer's
 * type. The flags state whether a call needs a token and whether its body or answer holds a
 * secret.
 */
import { API_PATH_PREFIX as PREFIX, ApiRequest, body, ContentType, RequestMethod } from './ApiRequest';
import { AppCheckData, LoginData, NotificationData, SaveWebCalData, TokenData, WebCalData } from './records';

export interface DeviceMetrics {
  devicePixelRatio: number;
  deviceWidth: number;
  deviceHeight: number;
}

export class AppCheckRequest extends ApiRequest<AppCheckData> {
  readonly path = `${PREFIX}check`;
  override readonly needsToken = false;

  /**
   * Before the package information is loaded, AppInfoService passes "1.0.0" as appVersion and
   * "unknown" as osVersion, so neither proves what the device really runs.
   */
  constructor(
    readonly appVersion: string,
    readonly idCode: string,
    readonly osVersion: string,
    readonly metrics: DeviceMetrics,
  ) {
    super();
  }

  toJson() {
    return body([
      ['platform', 2],
      ['appVersion', this.appVersion],
      ['idCode', this.idCode],
      ['os', 'android'],
      ['osVersion', this.osVersion],
      ['deviceName', null],
      ['devicePixelRatio', this.metrics.devicePixelRatio],
      ['deviceWidth', this.metrics.deviceWidth],
      ['deviceHeight', this.metrics.deviceHeight],
    ]);
  }

  override newData() {
    return new AppCheckData();
  }
}

/** The requests whose code-200 answer signs an account in; each sends a password. */
export abstract class SignInRequest extends ApiRequest<LoginData> {
  override readonly needsToken = false;
  override readonly bodyCarriesCredential = true;
  override readonly answerCarriesToken = true;

  /**
   * Login, registration and password reset share this record type, so a change to LoginData
   * affects all three.
   */
  override newData() {
    return new LoginData();
  }
}

export class LoginRequest extends SignInRequest {
  readonly path = `${PREFIX}login`;

  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }

  toJson() {
    return body([
      ['username', this.username],
      ['password', this.password],
    ]);
  }
}

export class RegisterRequest extends SignInRequest {
  /**
   * The declared string type leaves room for ResetPasswordRequest to override the path.
   */
  readonly path: string = `${PREFIX}register`;

  constructor(
    readonly email: string,
    readonly password: string,
    readonly verifyCode: string,
    readonly idCode: string,
  ) {
    super();
  }

  toJson() {
    return body([
      ['email', this.email],
      ['password', this.password],
      ['verifyCode', this.verifyCode],
      ['idCode', this.idCode],
    ]);
  }
}

/**
 * Inherits the four body fields, the flags and the LoginData answer, so an edit to
 * RegisterRequest.toJson also changes what a reset sends.
 */
export class ResetPasswordRequest extends RegisterRequest {
  override readonly path = `${PREFIX}resetPassword`;
}

export class CloseAccountRequest extends ApiRequest<unknown> {
  readonly path = `${PREFIX}closeAccount`;

  constructor(readonly accountUid: string | null) {
    super();
  }

  toJson() {
    return body([['accountUid', this.accountUid]]);
  }
}

export class VerifyCodeRequest extends ApiRequest<unknown> {
  readonly path = `${PREFIX}verifyCode`;
  override readonly needsToken = false;

  constructor(
    readonly email: string,
    readonly idCode: string,
  ) {
    super();
  }

  toJson() {
    return body([
      ['email', this.email],
      ['idCode', this.idCode],
    ]);
  }
}

export class BindEmailRequest extends ApiRequest<unknown> {
  readonly path = `${PREFIX}bindEmail`;
  /**
   * Set although no password is sent: the body holds the verification code, which the body of
   * VerifyCodeRequest lacks.
   */
  override readonly bodyCarriesCredential = true;

  constructor(
    readonly email: string,
    readonly verifyCode: string,
    readonly idCode: string,
  ) {
    super();
  }

  toJson() {
    return body([
      ['email', this.email],
      ['verifyCode', this.verifyCode],
      ['idCode', this.idCode],
    ]);
  }
}

/** The token travels in the body, so the renewal needs no header. */
export class ChangeTokenRequest extends ApiRequest<TokenData> {
  readonly path = `${PREFIX}changeToken`;
  override readonly needsToken = false;
  override readonly bodyCarriesCredential = true;
  override readonly answerCarriesToken = true;

  /**
   * The token is fixed at construction; a request built before a renewal still sends the old one.
   */
  constructor(
    readonly token: string,
    readonly uid: string | null,
  ) {
    super();
  }

  toJson() {
    return body([
      ['token', this.token],
      ['uid', this.uid],
    ]);
  }

  override newData() {
    return new TokenData();
  }
}

export class GetWebCalDetailRequest extends ApiRequest<WebCalData> {
  readonly path = `${PREFIX}getWebCalDetail`;
  /**
   * With GET there is nothing to send, so contentType is none and toJson returns an empty object.
   */
  override readonly method = RequestMethod.get;
  override readonly contentType = ContentType.none;

  toJson() {
    return {};
  }

  override newData() {
    return new WebCalData();
  }
}

export class SaveWebCalRequest extends ApiRequest<SaveWebCalData> {
  readonly path = `${PREFIX}saveWebCal`;

  /**
   * The webCalConfig argument is finished JSON text and goes into the body as one string, not as a
   * nested object. With the all-day reminder at 900 and the timed one at 30, writeWebCalConfig
   * gives {"a":900,"n":30}.
   */
  constructor(
    readonly uid: string | null,
    readonly shiftUid: string,
    readonly webCalConfig: string,
    readonly enabled: boolean,
  ) {
    super();
  }

  toJson() {
    return body([
      ['uid', this.uid],
      ['shiftUid', this.shiftUid],
      ['webCalConfig', this.webCalConfig],
      ['enabled', this.enabled],
    ]);
  }

  override newData() {
    return new SaveWebCalData();
  }
}

export class ListNotificationsRequest extends ApiRequest<NotificationData> {
  readonly path = `${PREFIX}listNotifications`;
  /**
   * Unlike GetWebCalDetailRequest, this list can be requested while nobody is signed in.
   */
  override readonly needsToken = false;
  override readonly method = RequestMethod.get;
  override readonly contentType = ContentType.none;

  toJson() {
    return {};
  }

  override newData() {
    return new NotificationData();
  }
}
