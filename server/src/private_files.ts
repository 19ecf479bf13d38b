import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';

/**
 * The data files (SQLite databases, uploads) hold secrets in clear: the service token in `directus.db`,
 * customers' pictures. They are for this account alone: files 0600, folders 0700.
 */
export const privateFileMode = 0o600;
export const privateFolderMode = 0o700;

/** The umask a process making data files runs with, so that whatever it creates is private. */
export const privateUmask = 0o077;

/** Files SQLite keeps beside a database (they take the database's mode when created). */
const sqliteCompanions = ['', '-wal', '-shm', '-journal'];

/** Creates `folder` when missing and makes it this account's alone (a folder from an older install too). */
export function privateFolder(folder: string): void {
  mkdirSync(folder, { recursive: true, mode: privateFolderMode });
  chmodSync(folder, privateFolderMode);
}

/**
 * Makes an SQLite database and the journals beside it this account's alone; with `create`, a missing database
 * is created empty (SQLite takes an empty file as a new database) so that it is never readable by others, not
 * even for a moment. Its folder, when missing, is created private.
 */
export function privateDatabase(file: string, options: { create?: boolean } = {}): void {
  const folder = path.dirname(file);
  if (!existsSync(folder)) mkdirSync(folder, { recursive: true, mode: privateFolderMode });
  if (options.create && !existsSync(file)) closeSync(openSync(file, 'a', privateFileMode));
  for (const suffix of sqliteCompanions) {
    if (existsSync(file + suffix)) chmodSync(file + suffix, privateFileMode);
  }
}
