import { ApiRequest, ContentType, RequestMethod, type JsonValue } from './ApiRequest';
import {
  AppCheckData,
  LoginData,
  MemoData,
  NotificationData,
  type SaveRowData,
  SaveMemoData,
  SaveShiftCellData,
  SaveShiftData,
  SaveWebCalData,
  ShiftCellData,
  ShiftData,
  TokenData,
  WebCalData,
} from './records';

const PREFIX = '/vrel/app/';

/** Dates travel as UTC ISO-8601 text with milliseconds and "Z". */
export const utcIso = (date: Date | null): string | null => (date ? date.toISOString() : null);

/** A body of key/value pairs in order; keys whose value is undefined are left out. */
function body(entries: Array<[string, JsonValue | undefined]>): Record<string, JsonValue> {
  const map: Record<string, JsonValue> = {};
  for (const [key, value] of entries) if (value !== undefined) map[key] = value;
  return map;
}

export interface DeviceMetrics {
  devicePixelRatio: number;
  deviceWidth: number;
  deviceHeight: number;
}

export class AppCheckRequest extends ApiRequest<AppCheckData> {
  readonly path = `${PREFIX}check`;
  override readonly needsToken = false;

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

/** The requests whose code-200 answer signs an account in. */
export abstract class SignInRequest extends ApiRequest<LoginData> {
  override readonly needsToken = false;
  override readonly answerCarriesToken = true;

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
  override readonly answerCarriesToken = true;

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

/** The three list requests: rows changed after the table's last sync. */
abstract class ListChangedRequest<T> extends ApiRequest<T> {
  constructor(
    readonly updateTime: number | null,
    readonly ignoreDeleted: boolean | null,
  ) {
    super();
  }

  toJson() {
    return body([
      ['updateTime', this.updateTime ?? undefined],
      ['ignoreDeleted', this.ignoreDeleted ?? undefined],
    ]);
  }
}

export class ListAllShiftsRequest extends ListChangedRequest<ShiftData> {
  readonly path = `${PREFIX}listAllShifts2`;
  override newData() {
    return new ShiftData();
  }
}

export class ListAllShiftCellsRequest extends ListChangedRequest<ShiftCellData> {
  readonly path = `${PREFIX}listAllShiftCells2`;
  override newData() {
    return new ShiftCellData();
  }
}

export class ListAllMemosRequest extends ListChangedRequest<MemoData> {
  readonly path = `${PREFIX}listAllMemos2`;
  override newData() {
    return new MemoData();
  }
}

/** The three saves: one row's values up, the server's time of the stored row back. */
abstract class SaveRowRequest<V, D extends SaveRowData> extends ApiRequest<D> {
  constructor(readonly values: V) {
    super();
  }
}

export interface ShiftValues {
  uid: string;
  shiftName: string;
  shiftConfig: string;
  firstDate: Date;
  shiftColor: string;
  startTime: Date | null;
  endTime: Date | null;
  updateTime: number;
  shiftType: number;
}

export class SaveShiftRequest extends SaveRowRequest<ShiftValues, SaveShiftData> {
  readonly path = `${PREFIX}saveShift`;

  toJson() {
    const v = this.values;
    return body([
      ['uid', v.uid],
      ['shiftName', v.shiftName],
      ['shiftConfig', v.shiftConfig],
      ['firstDate', utcIso(v.firstDate)],
      ['shiftColor', v.shiftColor],
      ['startTime', utcIso(v.startTime)],
      ['endTime', utcIso(v.endTime)],
      ['updateTime', v.updateTime],
      ['shiftType', v.shiftType],
    ]);
  }

  override newData() {
    return new SaveShiftData();
  }
}

export interface ShiftCellValues {
  uid: string;
  cellName: string;
  cellColor: string;
  allDay: number;
  restDay: number;
  startTime: number | null;
  startLastDay: number | null;
  endTime: number | null;
  endNextDay: number | null;
  updateTime: number;
}

export class SaveShiftCellRequest extends SaveRowRequest<ShiftCellValues, SaveShiftCellData> {
  readonly path = `${PREFIX}saveShiftCell`;

  toJson() {
    const v = this.values;
    return body([
      ['uid', v.uid],
      ['cellName', v.cellName],
      ['cellColor', v.cellColor],
      ['allDay', v.allDay],
      ['restDay', v.restDay],
      ['startTime', v.startTime],
      ['startLastDay', v.startLastDay],
      ['endTime', v.endTime],
      ['endNextDay', v.endNextDay],
      ['updateTime', v.updateTime],
    ]);
  }

  override newData() {
    return new SaveShiftCellData();
  }
}

export interface MemoValues {
  uid: string;
  content: string;
  memoTime: Date;
  justDate: number;
  updateTime: number;
}

export class SaveMemoRequest extends SaveRowRequest<MemoValues, SaveMemoData> {
  readonly path = `${PREFIX}saveMemo`;

  toJson() {
    const v = this.values;
    return body([
      ['uid', v.uid],
      ['content', v.content],
      ['memoTime', utcIso(v.memoTime)],
      ['justDate', v.justDate],
      ['updateTime', v.updateTime],
    ]);
  }

  override newData() {
    return new SaveMemoData();
  }
}

export class GetWebCalDetailRequest extends ApiRequest<WebCalData> {
  readonly path = `${PREFIX}getWebCalDetail`;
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
