const EMAIL = /^([a-zA-Z0-9_.-]+)@([\da-zA-Z.-]+)\.([a-zA-Z.]{2,6})$/;

/** The e-mail format test of the account pages; callers pass the trimmed text. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The error toast for an e-mail text (trimmed) that the account pages refuse, or null when it passes. */
export function emailRefusal(text: string): string | null {
  if (text === '') return '请输入邮箱';
  if (!isValidEmail(text)) return '邮箱格式不正确';
  return null;
}
