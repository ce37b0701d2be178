import { SettingsStore } from '../data/SettingsStore';
import { httpTransport } from '../platform/http';
import { logError, logInfo } from '../platform/log';
import { AnswerFormatError, ContentType, RequestMethod, type ApiRequest, type JsonMap } from './ApiRequest';
import { ApiCode, ApiResult } from './ApiResult';
import { isJsonObject, readInt, readObject, readText } from './jsonFields';

/** One exchange can never hold the client's lock longer than this. */
const REQUEST_TIMEOUT_MS = 30_000;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A password, a verification code or the token may only travel encrypted, or to this machine. */
export function mayCarryCredential(baseUrl: string): boolean {
  try {
    const url = new URL(baseUrl);
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  } catch {
    return false;
  }
}

/** Reads the answer envelope into a result; throws on anything that is not one. */
function fillFromJson<T>(map: JsonMap, request: ApiRequest<T>): ApiResult<T> {
  const code = readInt(map, 'code');
  if (code === null) throw new AnswerFormatError('"code" is missing');
  const message = readText(map, 'msg');
  let data: T | null = null;
  if (map.data !== undefined && map.data !== null) data = readRecord(map.data, request);
  let list: T[] | null = null;
  if (Array.isArray(map.list)) list = map.list.map((item: unknown) => readRecord(item, request));
  const page = readObject(map, 'page');
  if (page !== null) {
    for (const key of ['offset', 'limit', 'total']) {
      if (readInt(page, key) === null) throw new AnswerFormatError(`"page.${key}" is missing`);
    }
  }
  return new ApiResult(code, message, data, list);
}

function readRecord<T>(value: unknown, request: ApiRequest<T>): T {
  const record = request.newData();
  // Without a record the value itself is the data (the callers use only the code).
  if (record === null) return value as T;
  if (!isJsonObject(value)) throw new AnswerFormatError('a record is not an object');
  record.fromJson(value);
  return record;
}

function encodeBody(request: ApiRequest<unknown>): { headers: Record<string, string>; body?: string } {
  switch (request.contentType) {
    case ContentType.json:
      return { headers: { 'content-type': 'application/json' }, body: JSON.stringify(request.toJson()) };
    case ContentType.form: {
      const form = new URLSearchParams();
      for (const [key, value] of Object.entries(request.toJson())) form.append(key, value === null ? '' : String(value));
      return { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: form.toString() };
    }
    case ContentType.none:
      return { headers: {} };
  }
}

/** Performs one HTTP exchange and turns every outcome into an `ApiResult`. */
export class ApiTransport {
  constructor(readonly baseUrl: string) {}

  /** The header value: the stored token exactly as stored, without a prefix. */
  get authorization(): string | null {
    return SettingsStore.instance.accessToken;
  }

  async execute<T>(request: ApiRequest<T>): Promise<ApiResult<T>> {
    const path = request.path;
    const token = this.authorization;
    if (request.needsToken && token === null) return new ApiResult<T>(ApiCode.noToken);
    if ((request.needsToken || request.bodyCarriesCredential) && !mayCarryCredential(this.baseUrl)) {
      logError(`HttpRequest[${path}] refused: credentials are only sent over HTTPS or to this machine`);
      return new ApiResult<T>(ApiCode.failed);
    }
    const { headers, body } = encodeBody(request);
    if (request.needsToken) headers.authorization = token!;
    try {
      const response = await httpTransport().send({
        method: request.method === RequestMethod.post ? 'POST' : 'GET',
        url: this.baseUrl + path,
        headers,
        body,
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
      if (response.status === 200) {
        logInfo(`HttpRequest[${path}] return data: ${request.answerCarriesToken ? '(withheld: carries a token)' : response.body}`);
        const map: unknown = JSON.parse(response.body);
        if (!isJsonObject(map)) throw new AnswerFormatError('the answer is not an object');
        return fillFromJson(map, request);
      }
      if (response.status > 200 && response.status < 300) {
        logError(`HttpRequest[${path}] return error with raw httpStatus: ${response.status}`);
        return new ApiResult<T>(ApiCode.oddStatus);
      }
      throw new Error(`HTTP status ${response.status}`);
    } catch (error) {
      logError(`HttpRequest[${path}] return error with exception: ${describeError(error, request.answerCarriesToken)}`);
      return new ApiResult<T>(ApiCode.failed);
    }
  }
}

// A parser's message may quote the text it read; for answers that carry a token
// only the kind of error is written.
function describeError(error: unknown, answerCarriesToken: boolean): string {
  if (!(error instanceof Error)) return String(error);
  return answerCarriesToken && (error instanceof SyntaxError || error instanceof AnswerFormatError) ? error.name : `${error.name}: ${error.message}`;
}
