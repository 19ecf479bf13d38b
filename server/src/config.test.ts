import { describe, expect, it } from 'vitest';
import { databaseSettings, loadConfig } from './config.js';
import { clientConfig } from './postgres/connection.js';

describe('the content server database settings', () => {
  it.each([
    [
      'a connection address, its parts decoded',
      {
        DB_CLIENT: 'pg',
        DB_CONNECTION_STRING: 'postgres://shop%40in:p%2Fss@db.internal:6432/content?sslmode=require',
      },
      { host: 'db.internal', port: 6432, database: 'content', user: 'shop@in', password: 'p/ss' },
    ],
    [
      'parts, with defaults for what is left out',
      { DB_CLIENT: 'pg', DB_HOST: '10.0.0.5', DB_PASSWORD: 'secret' },
      { host: '10.0.0.5', port: 5432, database: 'vantu', user: 'vantu', password: 'secret' },
    ],
  ])('reads PostgreSQL from %s', (_case, values, expected) => {
    expect(loadConfig(values).database).toMatchObject({ client: 'pg', ...expected });
  });

  it('keeps SQLite, in the data folder, as the default', () => {
    const config = loadConfig({ DATA_DIR: '/tmp/vantu-data' });
    expect(config.database).toEqual({ client: 'sqlite3', file: '/tmp/vantu-data/directus.db' });
    expect(config.uploadsDir).toBe('/tmp/vantu-data/uploads');
  });

  it('refuses an engine it does not support', () => {
    expect(() => loadConfig({ DB_CLIENT: 'mysql' })).toThrow('DB_CLIENT must be "sqlite3" or "pg"');
  });

  it('passes Directus its other DB_ and STORAGE_ settings, never ours twice', () => {
    const config = loadConfig({
      DB_CLIENT: 'pg',
      DB_CONNECTION_STRING: 'postgres://vantu:pw@db:5432/vantu',
      DB_SSL__REJECT_UNAUTHORIZED: 'false',
      STORAGE_LOCATIONS: 's3',
      STORAGE_S3_BUCKET: 'posters',
    });
    expect(config.directusPassthrough).toEqual({
      DB_SSL__REJECT_UNAUTHORIZED: 'false',
      STORAGE_S3_BUCKET: 'posters',
    });
    expect(databaseSettings(config.database)).toEqual({
      DB_CLIENT: 'pg',
      DB_CONNECTION_STRING: 'postgres://vantu:pw@db:5432/vantu',
    });
  });

  it('opens another database on the same server with the address’s own options', () => {
    const { database } = loadConfig({
      DB_CLIENT: 'pg',
      DB_CONNECTION_STRING: 'postgres://vantu:pw@db:5432/vantu?sslmode=require',
    });
    if (database.client !== 'pg') throw new Error('expected PostgreSQL');
    expect(clientConfig(database, 'postgres')).toEqual({
      connectionString: 'postgres://vantu:pw@db:5432/postgres?sslmode=require',
    });
  });
});
