/*
 * Types the measurement of the first start's JavaScript for TypeScript callers.
 */
import type { Rollup } from 'vite';

export function initialChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[];
export function initialJsGzipBytes(bundle: Record<string, unknown>): number;
export const INITIAL_JS_BUDGET_KB: number;
