/**
 * Wraps an operation so that calls while it runs are ignored (two taps in one frame start it
 * once). It is usable again when the operation ends, whether it succeeded or failed; `onSettled`
 * runs then, and a failure reaches `onError` instead of rejecting unheard.
 */
export function singleFlight(
  operation: () => Promise<unknown>,
  { onStart, onSettled, onError }: { onStart?: () => void; onSettled?: () => void; onError?: (error: unknown) => void } = {},
): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    onStart?.();
    try {
      await operation();
    } catch (error) {
      onError?.(error);
    } finally {
      running = false;
      onSettled?.();
    }
  };
}
