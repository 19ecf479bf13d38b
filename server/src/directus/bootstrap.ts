import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Config, PostgresSettings } from '../config.js';
import { clientConfig } from '../postgres/connection.js';
import { directusClient, DirectusRequestError, type DirectusClient } from '../http/directus_client.js';
import { ensureCatalogueFolder, ensureCustomerRole, uploadLocation } from './permissions.js';
import { runDirectusCommand } from './process.js';
import { collections, relations, systemFields } from './schema.js';
import { seedCatalogues, topUpSpecialDays } from './seed.js';

/** Raised when the schema, rules or seed change, so that an existing data folder is brought up to date. */
export const contentVersion = 5;

/** E-mail of the poster API's service user on the content server. */
export const serviceUserEmail = 'poster-api@example.com';

interface Marker {
  contentVersion: number;
  customerRoleId: string;
  catalogueFolderId: string;
  /** Where customers' uploads are stored, which their rules hold them to: set up again when it changes. */
  fileStorage: string;
}

function markerFile(config: Config): string {
  return path.join(config.dataDir, 'bootstrap.json');
}

export function readMarker(config: Config): Marker | undefined {
  try {
    const marker = JSON.parse(readFileSync(markerFile(config), 'utf8')) as Marker;
    const current =
      marker.contentVersion === contentVersion &&
      marker.fileStorage === uploadLocation(config.storageLocations);
    return current ? marker : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether Directus's tables are in the PostgreSQL database; creates the database when it does not exist
 * (a managed server's account may lack the right to create one: it is only asked when the database is missing).
 */
async function postgresHasContent(settings: PostgresSettings): Promise<boolean> {
  // Loaded only here: the SQLite stack starts without the PostgreSQL client.
  const [{ default: pg }, { createDatabaseIfMissing }] = await Promise.all([
    import('pg'),
    import('../postgres/server.js'),
  ]);
  const client = new pg.Client(clientConfig(settings));
  try {
    await client.connect();
  } catch (error) {
    if ((error as { code?: string }).code !== '3D000') throw error; // 3D000: no such database
    await createDatabaseIfMissing(clientConfig(settings, 'postgres'), settings.database);
    return false;
  }
  try {
    const { rows } = await client.query<{ found: string | null }>(
      "SELECT to_regclass('directus_migrations')::text AS found",
    );
    return rows[0]?.found != null;
  } finally {
    await client.end();
  }
}

/** Creates the database (SQLite file or PostgreSQL database), Directus's own tables and the admin account when new. */
export async function ensureDatabase(config: Config, logFile: string): Promise<boolean> {
  const { database } = config;
  const exists =
    database.client === 'sqlite3' ? existsSync(database.file) : await postgresHasContent(database);
  if (exists) return false;
  // The content a marker of an earlier database describes is not in this one.
  rmSync(markerFile(config), { force: true });
  // Directus looks for package extensions beside its working folder.
  writeFileSync(
    path.join(config.dataDir, 'package.json'),
    '{ "name": "vantu-content-data", "private": true }\n',
  );
  await runDirectusCommand(config, ['bootstrap'], logFile);
  return true;
}

export async function adminClient(config: Config): Promise<DirectusClient> {
  const response = await fetch(`${config.directusUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: config.directusAdminEmail, password: config.directusAdminPassword }),
  });
  if (!response.ok) {
    throw new Error(
      `Directus admin sign-in failed (${response.status}); check DIRECTUS_ADMIN_PASSWORD in .env.local`,
    );
  }
  const { data } = (await response.json()) as { data: { access_token: string } };
  return directusClient(config.directusUrl, data.access_token);
}

/** Creates every missing collection, field and relation of the content model. */
export async function applySchema(admin: DirectusClient): Promise<void> {
  const existing = new Map(
    (
      await admin.request<{ collection: string; meta: { accountability?: string | null } | null }[]>(
        'GET',
        'collections',
      )
    ).map((c) => [c.collection, c.meta]),
  );
  for (const def of collections) {
    const accountability = def.accountability === undefined ? {} : { accountability: def.accountability };
    if (!existing.has(def.collection)) {
      await admin.request('POST', 'collections', {
        body: {
          collection: def.collection,
          meta: { hidden: def.hidden ?? false, ...accountability },
          schema: {},
          fields: def.fields,
        },
      });
      continue;
    }
    if (
      def.accountability !== undefined &&
      existing.get(def.collection)?.accountability !== def.accountability
    ) {
      await admin.request('PATCH', `collections/${def.collection}`, { body: { meta: accountability } });
    }
    const have = new Set(
      (await admin.request<{ field: string }[]>('GET', `fields/${def.collection}`)).map((f) => f.field),
    );
    for (const field of def.fields.filter((f) => !have.has(f.field))) {
      await admin.request('POST', `fields/${def.collection}`, { body: field });
    }
  }
  for (const { collection, field } of systemFields) {
    const have = new Set(
      (await admin.request<{ field: string }[]>('GET', `fields/${collection}`)).map((f) => f.field),
    );
    if (!have.has(field.field)) await admin.request('POST', `fields/${collection}`, { body: field });
  }
  const haveRelations = new Set(
    (await admin.request<{ collection: string; field: string }[]>('GET', 'relations')).map(
      (r) => `${r.collection}.${r.field}`,
    ),
  );
  for (const rel of relations) {
    if (haveRelations.has(`${rel.collection}.${rel.field}`)) continue;
    await admin.request('POST', 'relations', {
      body: {
        collection: rel.collection,
        field: rel.field,
        related_collection: rel.related_collection,
        schema: { on_delete: rel.on_delete },
        meta: { one_field: rel.one_field ?? null, junction_field: rel.junction_field ?? null },
      },
    });
  }
}

/** Ensures the poster API's service user (administrator) with the configured static token. */
export async function ensureServiceUser(admin: DirectusClient, config: Config): Promise<void> {
  if (!config.directusServiceToken) throw new Error('DIRECTUS_SERVICE_TOKEN is not set');
  const [adminRole] = await admin.request<{ id: string }[]>('GET', 'roles', {
    query: { filter: { name: { _eq: 'Administrator' } }, fields: 'id' },
  });
  const [user] = await admin.request<{ id: string }[]>('GET', 'users', {
    query: { filter: { email: { _eq: serviceUserEmail } }, fields: 'id' },
  });
  const body = {
    first_name: 'Poster',
    last_name: 'API',
    email: serviceUserEmail,
    role: adminRole.id,
    token: config.directusServiceToken,
    status: 'active',
  };
  if (user) await admin.request('PATCH', `users/${user.id}`, { body });
  else await admin.request('POST', 'users', { body });
}

/**
 * Brings a running content server up to date: schema, customer rules, service user, seed data.
 * Skipped (apart from a top-up of special days) when the data folder is already at this version.
 */
export async function setupContent(config: Config, log: (line: string) => void = () => {}): Promise<Marker> {
  const known = readMarker(config);
  if (known) {
    try {
      const service = directusClient(config.directusUrl, config.directusServiceToken);
      const added = await topUpSpecialDays(service, known.catalogueFolderId);
      if (added) log(`added ${added} coming special days`);
    } catch (error) {
      if (!(error instanceof DirectusRequestError)) throw error;
      log(`special days not topped up: ${error.message}`);
    }
    return known;
  }
  const started = Date.now();
  const admin = await adminClient(config);
  await applySchema(admin);
  const catalogueFolderId = await ensureCatalogueFolder(admin);
  const fileStorage = uploadLocation(config.storageLocations);
  const customerRoleId = await ensureCustomerRole(admin, catalogueFolderId, fileStorage);
  await ensureServiceUser(admin, config);
  await seedCatalogues(admin, catalogueFolderId);
  const marker: Marker = { contentVersion, customerRoleId, catalogueFolderId, fileStorage };
  writeFileSync(markerFile(config), `${JSON.stringify(marker, null, 2)}\n`);
  log(`content server set up in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return marker;
}
