import { gzipSync } from 'node:zlib';

/**
 * The chunks a first start must load before it runs: the entry chunks and every chunk they
 * import statically, transitively (the worker and the lazily loaded screens are not among them).
 * `bundle` is the output of a Vite / Rollup build, by file name.
 */
export function initialChunks(bundle) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Map();
  const visit = (chunk) => {
    if (!chunk || seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  return [...seen.values()];
}

/** The gzip size of the first start's JavaScript (`initialChunks`). */
export function initialJsGzipBytes(bundle) {
  return initialChunks(bundle).reduce((bytes, chunk) => bytes + gzipSync(chunk.code, { level: 9 }).length, 0);
}

export const INITIAL_JS_BUDGET_KB = 400;
