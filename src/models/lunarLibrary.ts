import type * as LunarModule from 'lunar-typescript';

export type { JieQi, Lunar } from 'lunar-typescript';
export type LunarLibrary = typeof LunarModule;

let library: LunarLibrary | null = null;
let loading: Promise<LunarLibrary> | null = null;

/**
 * The library's Chinese table lacks four names of its list of evil spirits (凶煞), so on those
 * days it hands out the bare message keys. Its own registry takes the names and rewrites its
 * tables at once. The names are those at the same places of the list in the author's later
 * calendar library (tyme).
 */
function addMissingNames(loaded: LunarLibrary): LunarLibrary {
  loaded.I18n.setMessages('chs', {
    'sn.sanSang': '三丧',
    'sn.guiKu': '鬼哭',
    'sn.daTui': '大退',
    'sn.siLi': '四离',
  });
  return loaded;
}

/**
 * The lunar calendar library is a chunk of its own (about 94 KB, and tens of milliseconds to
 * evaluate on a phone), fetched after the first paint. Every use of it comes through here, so
 * anything the library needs set up once belongs here, before the first text is read from it.
 */
export function loadLunar(): Promise<LunarLibrary> {
  return (loading ??= import('lunar-typescript').then(
    (loaded) => (library = addMissingNames(loaded)),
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
