import { openNodeDatabase } from '../platform/sqlite/node';
import { setSqlOpener } from '../platform/sqlite';
import type { SqlDatabase } from '../platform/sqlite/types';
import { resetWorld } from '../platform/world';
import { DBProvider } from './DBProvider';

/**
 * For unit tests: forgets every singleton, installs a fresh in-memory database as
 * the app database and opens it, so it has the current schema.
 */
export async function freshTestWorld(): Promise<SqlDatabase> {
  resetWorld();
  const db = openNodeDatabase(':memory:');
  setSqlOpener(async () => db);
  return DBProvider.instance.database();
}

/** For unit tests: an in-memory database file made by `statements`, at the user version `version`. */
export async function fileOfVersion(version: number, statements: string[]): Promise<SqlDatabase> {
  const db = openNodeDatabase(':memory:');
  await db.batch([...statements, `PRAGMA user_version = ${version}`].map((sql) => ({ sql })));
  return db;
}
