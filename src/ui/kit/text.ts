/** The editors' required-field test: absent, or nothing but white space. */
export function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

export function isNotBlank(text: string | null | undefined): text is string {
  return !isBlank(text);
}

/** The part of a server answer that an error text needs. */
export interface ResultCode {
  readonly code: number;
  readonly message?: string | null;
}

/** The toast text of a failed answer; negative codes are the app's own (no token, transport). */
export function apiErrorText(result: ResultCode): string {
  const { code, message } = result;
  if (code < 0) return `本地错误，请稍后重试，或者联系作者(code: ${code})`;
  if (isNotBlank(message)) return `${message}(code:${code})`;
  return `未知错误，请稍后重试，或者联系作者(code: ${code})`;
}
