const EMAIL = /^([a-zA-Z0-9_.-]+)@([\da-zA-Z.-]+)\.([a-zA-Z.]{2,6})$/;

/** The e-mail format test of the account pages; callers pass the trimmed text. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
