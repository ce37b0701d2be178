function begin<T>(setUp: () => Promise<T>): Promise<T> {
  // A set-up that throws at once fails its attempt like one that rejects.
  const started = new Promise<T>((resolve) => resolve(setUp()));
  // Kept for the next ask; until then its failure has nobody to reach.
  started.catch(() => undefined);
  return started;
}

/**
 * Starts `setUp` now rather than at the first request, so that slow set-up work overlaps
 * the page's own start, and hands its outcome to whoever asks. A failure is handed to the
 * callers of that attempt, never dropped; the next ask after it starts anew.
 */
export function startAtOnce<T>(setUp: () => Promise<T>): () => Promise<T> {
  let attempt: Promise<T> | null = begin(setUp);
  return () => {
    const current = (attempt ??= begin(setUp));
    current.catch(() => {
      if (attempt === current) attempt = null;
    });
    return current;
  };
}
