/** The answer envelope of every API path, as the app reads it. */
export interface Envelope {
  code: number;
  msg: string | null;
  data?: unknown;
  list?: unknown[];
  page?: { offset: number; limit: number; total: number };
}

export const ok = (data: unknown = null): Envelope => ({ code: 200, msg: null, data });

/**
 * The whole list goes out as a single page, so limit and total both equal its length: three items
 * give offset 0, limit 3, total 3.
 */
export const okList = (list: unknown[]): Envelope => ({
  code: 200,
  msg: null,
  list,
  page: { offset: 0, limit: list.length, total: list.length },
});

export const refuse = (msg: string, code = 400): Envelope => ({ code, msg });

/** A refusal raised deep in a handler; the router turns it into its envelope. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 400,
  ) {
    super(message);
  }
}

export type Body = Record<string, unknown>;

/**
 * A missing key and an explicit null read the same: null, or a Refusal when `required` is set. An
 * empty string counts as present and passes even then.
 */
export function text(body: Body, key: string, options: { required?: boolean } = {}): string | null {
  const value = body[key];
  if (value === undefined || value === null) {
    if (options.required) throw new Refusal(`缺少参数 ${key}`);
    return null;
  }
  if (typeof value !== 'string') throw new Refusal(`参数 ${key} 应为文本`);
  return value;
}

/**
 * Whole numbers only: 3 passes, while 3.5 and the text "3" raise a Refusal with its default code
 * 400. Sign and range are not checked here.
 */
export function integer(body: Body, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Refusal(`参数 ${key} 应为整数`);
  return value;
}

export function bool(body: Body, key: string): boolean | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new Refusal(`参数 ${key} 应为布尔值`);
  return value;
}
