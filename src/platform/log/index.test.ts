/*
 * Runs the silence rule over a table of build environments: PROD must be true, and in e2e mode the
 * level must also be release, so a missing environment is not silent.
 */
import { describe, expect, it } from 'vitest';
import { isSilentBuild } from '.';

describe('isSilentBuild', () => {
  it.each([
    ['a release build', { PROD: true, MODE: 'production' }, true],
    ['a browser-test build', { PROD: true, MODE: 'e2e' }, false],
    ['a browser-test build at the release level', { PROD: true, MODE: 'e2e', VITE_LOG_LEVEL: 'release' }, true],
    ['a development server, whatever the level', { PROD: false, MODE: 'development', VITE_LOG_LEVEL: 'release' }, false],
    ['no build environment at all', undefined, false],
  ])('%s', (_name, env, silent) => {
    expect(isSilentBuild(env)).toBe(silent);
  });
});
