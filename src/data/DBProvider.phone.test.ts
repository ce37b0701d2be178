/*
 * Runs the real settings load and database open on top of an imitation of the phone's SQLite
 * plugin, to check how an earlier `local.db` reaches the plugin's own folder. `fakePlugin` keeps
 * folders as maps from file name to in-memory database, and `openAs` plugs it in and starts as the
 * app does. The opener then looks for the plugin's file, lists the platform's folder, moves
 * `local.db` if it is there and connects, after which the schema upgrade runs. The tests compare
 * the recorded calls, the files left in the folder and the rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSilent } from '../platform/log';
import { setSqlOpener } from '../platform/sqlite';
import { pluginSqlOpener, type PluginDatabase, type SqlitePlugin } from '../platform/sqlite/capacitor';
import { openNodeDatabase } from '../platform/sqlite/node';
import type { SqlDatabase } from '../platform/sqlite/types';
import { memorySecureStorage, setSecureStorage } from '../platform/secureStorage';
import { resetWorld } from '../platform/world';
import { DBProvider } from './DBProvider';
import { SettingsStore } from './SettingsStore';
import { fileOfVersion } from './testing';

/** A folder of database files by name; moving a file moves its database. */
type Files = Map<string, SqlDatabase>;

/** One of the plugin's connections, answering in the plugin's shapes. */
function pluginDatabase(db: SqlDatabase): PluginDatabase {
  return {
    isDBOpen: async () => ({ result: true }),
    open: async () => undefined,
    query: async (sql, values = []) => ({ values: await db.query(sql, values) }),
    run: async (sql, values = []) => ({ changes: await db.run(sql, values) }),
    executeSet: async (set) => {
      await db.batch(set.map((s) => ({ sql: s.statement!, params: s.values ?? [] })));
      return { changes: { changes: 0 } };
    },
    getVersion: async () => ({ version: await db.userVersion() }),
  };
}

/**
 * The plugin as a phone has it: the folders it may move files from, and its own folder,
 * where "local" is the file "localSQLite.db". Every call is recorded.
 */
function fakePlugin(folders: Record<string, Files>, moveFails = false) {
  const own: Files = new Map();
  const file = (name: string) => {
    const key = `${name}SQLite.db`;
    // A name without a file gets a new empty database, which is how a connection creates one. A
    // file moved in beforehand is found under the same key and returned with its rows.
    if (!own.has(key)) own.set(key, openNodeDatabase(':memory:'));
    return own.get(key)!;
  };
  const calls: string[] = [];
  const plugin: SqlitePlugin = {
    // Both answers are false, so the driver finds no connection to reuse and has to create one,
    // which `calls` shows as `connect local`.
    checkConnectionsConsistency: async () => ({ result: false }),
    isConnection: async () => ({ result: false }),
    isDatabase: async (name) => ({ result: own.has(`${name}SQLite.db`) }),
    getMigratableDbList: async (folder = 'default') => {
      calls.push(`list ${folder}`);
      const files = folders[folder];
      // A missing or empty folder is an error here, not an empty list; the opener has to take it
      // as nothing to move and go on to create a database.
      if (!files || files.size === 0) throw new Error('No databases available');
      return { values: [...files.keys()] };
    },
    moveDatabasesAndAddSuffix: async (folder = 'default', names = []) => {
      calls.push(`move ${folder} ${names.join()}`);
      // Thrown before the loop, so a failed move leaves both the source folder and `own` as they
      // were.
      if (moveFails) throw new Error('Failed in move');
      for (const name of names) {
        // `local.db` becomes `localSQLite.db`, the key that `file('local')` looks up, so the
        // connection made next opens the moved data.
        own.set(name.replace(/\.db$/, 'SQLite.db'), folders[folder]!.get(name)!);
        folders[folder]!.delete(name);
      }
    },
    createConnection: async (name) => {
      calls.push(`connect ${name}`);
      return pluginDatabase(file(name));
    },
    retrieveConnection: async (name) => pluginDatabase(file(name)),
  };
  return { plugin, own, calls };
}

/** "local.db" as an earlier version of the app left it: version 1, a group, a setting, the token among the settings. */
const earlierFile = () =>
  fileOfVersion(1, [
    ...DBProvider.createStatements(1),
    `INSERT INTO shift VALUES ('g1', '四班三倒', '早,中,晚,休', '2024-01-01T00:00:00.000', '#FF2196F3', NULL, NULL, 0, 1700000000000)`,
    `INSERT INTO key_value VALUES ('defaultShiftUid', 'g1')`,
    `INSERT INTO key_value VALUES ('accessToken', 'token-1')`,
  ]);

/** The plugin's own file of the current version, holding one memo. */
const pluginFile = () => fileOfVersion(2, [...DBProvider.createStatements(2), `INSERT INTO memo VALUES ('m1', '新', '2025-01-01T00:00:00.000', 1, 0, 1)`]);

const otherFile = () => openNodeDatabase(':memory:');

/** Starts the way the app does: the settings load opens the database. */
async function openAs(plugin: SqlitePlugin, platform: string) {
  resetWorld();
  setSqlOpener(pluginSqlOpener(plugin, platform));
  const tokens = memorySecureStorage();
  setSecureStorage(tokens);
  // The opener and the secure storage must be in place before this: the load opens the database
  // and moves a token found in the settings to secure storage.
  await SettingsStore.instance.load();
  return { db: await DBProvider.instance.database(), tokens: tokens.entries };
}

beforeEach(() => setLogSilent(true));

describe('the phone driver at the first start after an upgrade', () => {
  it.each([
    ['android', 'files'],
    ['ios', 'Library/Application Support'],
  ])('on %s moves "local.db" from %s to the plugin before opening it, and upgrades it', async (platform, folder) => {
    const support: Files = new Map([['local.db', await earlierFile()], ['other.db', otherFile()]]);
    const { plugin, calls } = fakePlugin({ [folder]: support });
    const { db, tokens } = await openAs(plugin, platform);

    // The move has to come before the connection, which would otherwise create an empty
    // `localSQLite.db`. `other.db` lies in the same folder but is not named in the move.
    expect(calls).toEqual([`list ${folder}`, `move ${folder} local.db`, 'connect local']);
    expect(await db.userVersion()).toBe(2);
    expect(await db.query('SELECT uid, shift_name, shift_type FROM shift')).toEqual([{ uid: 'g1', shift_name: '四班三倒', shift_type: 0 }]);
    expect(SettingsStore.instance.getString('defaultShiftUid')).toBe('g1');
    // The token moves out of the settings table into secure storage.
    expect(tokens.get('accessToken')).toBe('token-1');
    expect(SettingsStore.instance.accessToken).toBe('token-1');
    expect(await db.query(`SELECT key FROM key_value WHERE key = 'accessToken'`)).toEqual([]);
    expect([...support.keys()]).toEqual(['other.db']);
  });

  it('touches nothing when the plugin already has its database', async () => {
    const support: Files = new Map([['local.db', await earlierFile()]]);
    const { plugin, own, calls } = fakePlugin({ files: support });
    own.set('localSQLite.db', await pluginFile());
    const { db } = await openAs(plugin, 'android');

    // Once the plugin has its own file, the opener does not even list the folder, so the older
    // `local.db` stays there and cannot replace newer rows.
    expect(calls).toEqual(['connect local']);
    expect(await db.query('SELECT content FROM memo')).toEqual([{ content: '新' }]);
    expect(support.has('local.db')).toBe(true);
  });

  it.each([
    ['the folder holds no database', {}],
    ['the folder holds other databases only', { files: new Map([['other.db', otherFile()]]) }],
  ])('creates a new database when %s', async (_case, folders: Record<string, Files>) => {
    const { plugin, calls } = fakePlugin(folders);
    const { db } = await openAs(plugin, 'android');
    expect(calls).toEqual(['list files', 'connect local']);
    expect(await db.userVersion()).toBe(2);
  });

  it('fails the open when the move fails, so that the next start tries again rather than starting empty', async () => {
    const support: Files = new Map([['local.db', await earlierFile()]]);
    const { plugin, own, calls } = fakePlugin({ files: support }, true);
    await expect(openAs(plugin, 'android')).rejects.toThrow('Failed in move');
    expect(calls).not.toContain('connect local');
    // No empty file may be left behind: the next start would take it for the plugin's database,
    // skip the move and never show the groups in `local.db`.
    expect(own.size).toBe(0);
    expect(support.has('local.db')).toBe(true);
  });
});

