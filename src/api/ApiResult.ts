/** Outcome codes set by the client itself; every other code comes from the server's envelope. */
export const ApiCode = {
  ok: 200,
  /** The request needs the token and none is stored; nothing was sent. */
  noToken: -2,
  /** No connection, an HTTP error status, a time-out, or an unreadable answer. */
  failed: -1,
  /** The server answered with a success status other than 200. */
  oddStatus: 500,
  /** The server did not accept the token; the client has signed the account out. */
  unauthorized: 401,
} as const;

/** The result of one call. Callers compare `code` with 200 before they touch data or list. */
export class ApiResult<T> {
  constructor(
    readonly code: number,
    readonly message: string | null = null,
    readonly data: T | null = null,
    readonly list: T[] | null = null,
  ) {}

  get isUnauthorized(): boolean {
    return this.code === ApiCode.unauthorized;
  }

  get listEmpty(): boolean {
    return this.list === null || this.list.length === 0;
  }
}
