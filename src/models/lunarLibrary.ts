import type * as LunarModule from 'lunar-typescript';

export type { JieQi, Lunar } from 'lunar-typescript';
export type LunarLibrary = typeof LunarModule;

let library: LunarLibrary | null = null;
let loading: Promise<LunarLibrary> | null = null;

/**
 * The lunar calendar library is a chunk of its own (about 94 KB, and tens of milliseconds to
 * evaluate on a phone), fetched after the first paint. Every use of it comes through here, so
 * anything the library needs set up once belongs here, before the first text is read from it.
 */
export function loadLunar(): Promise<LunarLibrary> {
  return (loading ??= import('lunar-typescript').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

/** For code that runs only after `loadLunar` has settled (the almanac's chunk waits for it). */
export function loadedLunar(): LunarLibrary {
  if (!library) throw new Error('the lunar library is used before it has loaded');
  return library;
}
