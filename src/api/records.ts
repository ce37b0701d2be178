/*
 * Turns the JSON of an answer into typed records. A request's `newData` makes an empty record
 * whose fields are all null, and `fromJson` then fills it through the field readers. The row
 * records take their fields from the column tables that also shape the save bodies, so both
 * directions share one list of keys; the others name their keys one by one. A reader that throws
 * leaves the record half filled, so it is usable only after `fromJson` has returned.
 */
import { MEMO_COLUMNS, SHIFT_CELL_COLUMNS, SHIFT_COLUMNS } from '../data/tables/columns';
import { AnswerFormatError, type ApiData, type JsonMap } from './ApiRequest';
import { readBool, readDate, readInt, readObject, readText } from './jsonFields';
import { readWireFields } from './syncFields';

// The answer records of the server. Each reads its fields from the keys of the same
// names; absent or null gives null, a wrong type makes the answer unreadable.

export class NewVersionInfo implements ApiData {
  version: string | null = null;
  downloadUrl: string | null = null;
  releaseNotes: string | null = null;

  fromJson(map: JsonMap): void {
    // The value is dropped; the call is made for its check, since a `platform` that is present but
    // not an integer throws and refuses the answer.
    readInt(map, 'platform');
    this.version = readText(map, 'version');
    this.downloadUrl = readText(map, 'downloadUrl');
    this.releaseNotes = readText(map, 'releaseNotes');
  }
}

export class AppCheckData implements ApiData {
  newVersion: NewVersionInfo | null = null;

  fromJson(map: JsonMap): void {
    const value = readObject(map, 'newVersion');
    // Without a new version the field keeps its null, and no empty `NewVersionInfo` is made.
    if (value === null) return;
    this.newVersion = new NewVersionInfo();
    this.newVersion.fromJson(value);
  }
}

export class LoginData implements ApiData {
  uid: string | null = null;
  accessToken: string | null = null;
  accessTime: Date | null = null;
  email: string | null = null;
  appleId: string | null = null;
  appleFamilyName: string | null = null;
  appleGivenName: string | null = null;

  fromJson(map: JsonMap): void {
    this.uid = readText(map, 'uid');
    this.accessToken = readText(map, 'accessToken');
    // Takes ISO text or whole milliseconds, e.g. 1700000000000. A value of another type, such as
    // true, gives null, while text that is no date throws.
    this.accessTime = readDate(map, 'accessTime');
    this.email = readText(map, 'email');
    this.appleId = readText(map, 'appleId');
    this.appleFamilyName = readText(map, 'appleFamilyName');
    this.appleGivenName = readText(map, 'appleGivenName');
  }
}

export class TokenData implements ApiData {
  accessToken: string | null = null;
  accessTime: Date | null = null;

  fromJson(map: JsonMap): void {
    this.accessToken = readText(map, 'accessToken');
    // Unlike the sign-in answer, the renewal's time must be ISO-8601 text.
    if (typeof map.accessTime !== 'string') throw new AnswerFormatError('"accessTime" is not date text');
    // After the check above this cannot give null: the text is either parsed or refused.
    // `accessToken` may still be null.
    this.accessTime = readDate(map, 'accessTime');
  }
}

/** A row of the server; every list item carries its deleted flag. */
export interface SyncedItem {
  uid: string | null;
  updateTime: number | null;
  deleted: boolean | null;
}

export class ShiftData implements ApiData, SyncedItem {
  uid: string | null = null;
  shiftName: string | null = null;
  shiftConfig: string | null = null;
  firstDate: Date | null = null;
  shiftColor: string | null = null;
  startTime: Date | null = null;
  endTime: Date | null = null;
  updateTime: number | null = null;
  shiftType: number | null = null;
  deleted: boolean | null = null;

  fromJson(map: JsonMap): void {
    // Writes by wire key through an untyped view of this object, so a row field's name must equal
    // its key in SHIFT_COLUMNS; the compiler does not notice a renamed field.
    readWireFields(SHIFT_COLUMNS, map, this);
    // Read apart because the shift columns have no wire key for it: a save body carries no
    // `deleted`.
    this.deleted = readBool(map, 'deleted');
  }
}

export class ShiftCellData implements ApiData, SyncedItem {
  uid: string | null = null;
  cellName: string | null = null;
  cellColor: string | null = null;
  allDay: number | null = null;
  restDay: number | null = null;
  /**
   * Plain integers here, whereas the start and end of a shift are dates.
   */
  startTime: number | null = null;
  startLastDay: number | null = null;
  endTime: number | null = null;
  endNextDay: number | null = null;
  updateTime: number | null = null;
  deleted: boolean | null = null;

  fromJson(map: JsonMap): void {
    readWireFields(SHIFT_CELL_COLUMNS, map, this);
    this.deleted = readBool(map, 'deleted');
  }
}

export class MemoData implements ApiData, SyncedItem {
  uid: string | null = null;
  content: string | null = null;
  memoTime: Date | null = null;
  justDate: number | null = null;
  updateTime: number | null = null;
  deleted: boolean | null = null;

  fromJson(map: JsonMap): void {
    readWireFields(MEMO_COLUMNS, map, this);
    this.deleted = readBool(map, 'deleted');
  }
}

/** The answer to each of the three save requests: the server's time of the saved row. */
export class SaveRowData implements ApiData {
  /**
   * Stays null when the answer has none; the upload then ends that table for the run.
   */
  updateTime: number | null = null;

  fromJson(map: JsonMap): void {
    this.updateTime = readInt(map, 'updateTime');
  }
}

export class WebCalData implements ApiData {
  uid: string | null = null;
  shiftUid: string | null = null;
  shiftDeleted: boolean | null = null;
  webCalConfig: string | null = null;
  enabled: boolean | null = null;

  fromJson(map: JsonMap): void {
    this.uid = readText(map, 'uid');
    this.shiftUid = readText(map, 'shiftUid');
    this.shiftDeleted = readBool(map, 'shiftDeleted');
    this.webCalConfig = readText(map, 'webCalConfig');
    // Null means the answer held no flag, which is not the same as false.
    this.enabled = readBool(map, 'enabled');
  }
}

export class SaveWebCalData implements ApiData {
  uid: string | null = null;

  fromJson(map: JsonMap): void {
    this.uid = readText(map, 'uid');
  }
}

export class NotificationData implements ApiData {
  uid: string | null = null;
  msgType: number | null = null;
  title: string | null = null;
  content: string | null = null;
  additional: string | null = null;
  createTime: Date | null = null;

  fromJson(map: JsonMap): void {
    this.uid = readText(map, 'uid');
    this.msgType = readInt(map, 'msgType');
    this.title = readText(map, 'title');
    this.content = readText(map, 'content');
    this.additional = readText(map, 'additional');
    this.createTime = readDate(map, 'createTime');
  }
}

/**
 * The three add nothing of their own: they inherit the field and `fromJson`, and give each save
 * request its own answer type.
 */
export class SaveShiftData extends SaveRowData {}
export class SaveShiftCellData extends SaveRowData {}
export class SaveMemoData extends SaveRowData {}
