export enum RequestMethod {
  get = 'get',
  post = 'post',
}

export enum ContentType {
  form = 'form',
  json = 'json',
  none = 'none',
}

export type JsonValue = string | number | boolean | null;
export type JsonMap = Record<string, unknown>;

export const API_PATH_PREFIX = '/vrel/app/';

/** A body of key/value pairs in order; keys whose value is undefined are left out. */
export function body(entries: Array<[string, JsonValue | undefined]>): Record<string, JsonValue> {
  const map: Record<string, JsonValue> = {};
  for (const [key, value] of entries) if (value !== undefined) map[key] = value;
  return map;
}

/** An answer record; `fromJson` throws `AnswerFormatError` on a value of the wrong type. */
export interface ApiData {
  fromJson(map: JsonMap): void;
}

/** A request typed by its answer record (`unknown` for a request without one). */
export abstract class ApiRequest<T> {
  abstract readonly path: string;
  readonly needsToken: boolean = true;
  readonly method: RequestMethod = RequestMethod.post;
  readonly contentType: ContentType = ContentType.json;
  /** The body carries a password, a verification code or the token, so it goes only where the header may go. */
  readonly bodyCarriesCredential: boolean = false;
  /** The answer carries an access token, so its text never reaches the log. */
  readonly answerCarriesToken: boolean = false;

  abstract toJson(): Record<string, JsonValue>;

  /** A fresh record for one answer item, or null when the request has no record. */
  newData(): (T & ApiData) | null {
    return null;
  }
}

export class AnswerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerFormatError';
  }
}
