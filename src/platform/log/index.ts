// The app's one logger. Release builds print nothing; no caller may pass a token,
// password, verification code or request body.
type Level = 'debug' | 'info' | 'error';

/**
 * Whether a build prints nothing: a release build does, a browser-test build prints every line
 * unless built with `VITE_LOG_LEVEL=release`, as the benchmark builds it so that the console's
 * cost is a release build's.
 */
export function isSilentBuild(env: { PROD?: boolean; MODE?: string; VITE_LOG_LEVEL?: string } | undefined): boolean {
  return env?.PROD === true && (env.MODE !== 'e2e' || env.VITE_LOG_LEVEL === 'release');
}

let silent = isSilentBuild(import.meta.env);
const sinks: Array<(level: Level, message: string) => void> = [];

function write(level: Level, message: string): void {
  for (const sink of sinks) sink(level, message);
  if (silent) return;
  const line = `[${level}] ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'info') console.info(line);
  else console.debug(line);
}

export const logDebug = (message: string): void => write('debug', message);
export const logInfo = (message: string): void => write('info', message);
export const logError = (message: string): void => write('error', message);

/** Tests listen to the log to assert on lines, and may silence the console. */
export function addLogSink(sink: (level: Level, message: string) => void): () => void {
  sinks.push(sink);
  return () => {
    const i = sinks.indexOf(sink);
    if (i >= 0) sinks.splice(i, 1);
  };
}

export function setLogSilent(value: boolean): void {
  silent = value;
}

/** Starts work without waiting for it; its failure is logged, never left unhandled. */
export function runInBackground(name: string, work: () => Promise<unknown>): void {
  work().catch((error: unknown) => logError(`${name} failed: ${String(error)}`));
}
