/** A `showToast` for the account forms' tests that writes "toast <text>" or "error <text>" into `events`. */
export const recordToasts =
  (events: string[]) =>
  (text: string, options?: { error?: boolean }): void => {
    events.push(`${options?.error ? 'error' : 'toast'} ${text}`);
  };

/** An `apiErrorText` that keeps the message and the code visible. */
export const plainErrorText = (result: { code: number; message: string | null }) => `${result.message}(code:${result.code})`;
