import { gzipSync } from 'node:zlib';

/**
 * The JavaScript a first start must load before it runs: the entry chunk and every chunk it
 * imports statically, transitively (the worker and the lazily loaded screens are not in it).
 * `bundle` is the output of a Vite / Rollup build, by file name.
 */
export function initialJsGzipBytes(bundle) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set();
  const visit = (chunk) => {
    if (!chunk || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  let bytes = 0;
  for (const name of seen) bytes += gzipSync(byName.get(name).code, { level: 9 }).length;
  return bytes;
}

export const INITIAL_JS_BUDGET_KB = 400;
