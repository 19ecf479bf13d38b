// Content-server hook: rules that Directus's permissions cannot express for customer accounts.
// - Customers may not import files by URL (REST /files/import, GraphQL import_file): the server would fetch
//   any address for them and hand the answer back.
// - Customer accounts are never opened by the public password login, so wrong passwords cannot lock one.
// - Every reference a customer writes (an asset's customer, a photo link's item and file, a logo) must be
//   the customer's own; the poster API reads them with its service token and would draw someone else's.
// - The sign-in number is not the customer's to change; text fields have sensible sizes, and every field that
//   reaches a poster the size that the posters draw whole (field_limits.json, the table the app and the poster
//   API share); a product's names in the poster languages and the business's region are checked in shape.
// - A design's picture cannot be deleted while the design exists: a clear 409 instead of a database error.
// - An upload whose multipart body the parser refuses (a file name holding a NUL, a body cut off) is answered
//   400, not 500; so is one naming a storage location the server does not have (the customer rule holds
//   uploads to the server's own location, but the location is looked up before any rule is checked).
import { readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { createError, ForbiddenError, InvalidCredentialsError, InvalidPayloadError } from '@directus/errors';

const FileInUseError = createError(
  'FILE_IN_USE',
  'This picture belongs to a design and cannot be deleted on its own.',
  409,
);

/** Asset collections with their key, and their photo-link collections with the column naming the asset. */
const assets = {
  Products: { key: 'product_id', link: 'Products_product_id' },
  features: { key: 'feature_id', link: 'features_feature_id' },
  Testimonials: { key: 'testimonial_id', link: 'Testimonials_testimonial_id' },
};
const photoLinks = Object.fromEntries(
  Object.entries(assets).flatMap(([collection, { key, link }]) =>
    [`${collection}_files`, `${collection}_files_1`].map((junction) => [junction, { collection, key, link }]),
  ),
);
/** The key column of each collection with poster field limits. */
const primaryKeys = {
  Customer_List: 'customer_id',
  Brand_Room: 'customer_brand_id',
  Products: 'product_id',
  features: 'feature_id',
  Testimonials: 'testimonial_id',
};
/** File references of the profile rows, by collection. */
const fileFields = { Customer_List: ['partner_logo'], Brand_Room: ['logo'] };

/** Longest text a customer may store: short fields (names, handles, colours) and long ones (descriptions). */
const textLimits = { string: 255, text: 5000 };
/** Longest text of each field that reaches a poster, by collection. */
const fieldLimits = JSON.parse(readFileSync(new URL('./field_limits.json', import.meta.url), 'utf8'));
/** The poster languages a product's name may be given in besides its own. */
const translationLanguages = new Set(['hindi', 'malayalam', 'tamil', 'telugu']);
/** An ISO 3166-2 subdivision code: "IN-TN", "PH-00", "US-CA". */
const REGION = /^[A-Z]{2}-[A-Z0-9]{1,3}$/;
/** Characters as a person counts them (an emoji is one). */
const charactersOf = (text) => [...text].length;

/** What the multipart parser (busboy) throws for a body it cannot read. */
const multipartFaults = new Set([
  'Malformed part header',
  'Multipart: Boundary not found',
  'Unexpected end of file',
  'Unexpected end of form',
]);

/** What the storage manager throws for a location it does not have. */
const unknownLocation = /^Location ".*" doesn't exist\.$/s;

function refuse(res, status, code, message) {
  res.status(status).json({ errors: [{ message, extensions: { code } }] });
}

export default ({ filter, init }, { env }) => {
  const customerRole = env.VANTU_CUSTOMER_ROLE || 'Customer';
  const catalogueFolder = env.VANTU_CATALOGUE_FOLDER || 'Catalogue';
  const roleNames = new Map();

  /** The role name of a role id (roles are few and never renamed while running). */
  async function roleName(db, roleId) {
    if (!roleId) return null;
    if (!roleNames.has(roleId)) {
      const row = await db('directus_roles').select('name').where('id', roleId).first();
      roleNames.set(roleId, row?.name ?? null);
    }
    return roleNames.get(roleId);
  }

  const isAdmin = (req) => req.accountability?.admin === true;
  /** The customer account acting, or null for the administrator and the server's own work. */
  const actingCustomer = (accountability) =>
    accountability?.user && accountability.admin !== true ? accountability.user : null;

  // Filters run inside the request's transaction: their reads go through it (`db`), never beside it, or
  // SQLite's single connection would wait for itself.
  async function customerIdOf(db, userId) {
    const row = await db('Customer_List').select('customer_id').where('user_id', userId).first();
    return row?.customer_id ?? null;
  }

  /** The user's own file (uploaded by them or made for them), or a public catalogue picture. */
  async function fileIsUsable(db, fileId, userId) {
    if (typeof fileId !== 'string') return false;
    const row = await db('directus_files as f')
      .leftJoin('directus_folders as d', 'f.folder', 'd.id')
      .select('f.id')
      .where('f.id', fileId)
      .andWhere((q) =>
        q.where('f.uploaded_by', userId).orWhere('f.owner', userId).orWhere('d.name', catalogueFolder),
      )
      .first();
    return Boolean(row);
  }

  /**
   * Text sizes: the store's limits always, and the posters' limits for a value being written. A value sent back
   * as it is stored (a whole-row save of a row kept from before the limit) is not refused, or an owner could
   * save nothing until they found and shortened a field the editor may not even show.
   */
  async function checkTextSizes(db, collection, payload, schema, keys) {
    const fields = schema?.collections?.[collection]?.fields ?? {};
    const posterLimits = fieldLimits[collection] ?? {};
    for (const [field, value] of Object.entries(payload ?? {})) {
      if (typeof value !== 'string') continue;
      const storeLimit = textLimits[fields[field]?.type];
      if (storeLimit && value.length > storeLimit) {
        throw new InvalidPayloadError({ reason: `"${field}" is longer than ${storeLimit} characters` });
      }
      const limit = posterLimits[field];
      if (limit === undefined || charactersOf(value) <= limit) continue;
      if (keys?.length && (await storedAsIs(db, collection, field, value, keys))) continue;
      throw new InvalidPayloadError({ reason: `"${field}" is longer than ${limit} characters` });
    }
  }

  /** Whether every row named by `keys` holds `value` in `field` already. */
  async function storedAsIs(db, collection, field, value, keys) {
    const key = primaryKeys[collection];
    if (!key) return false;
    const rows = await db(collection).select(field).whereIn(key, keys);
    return rows.length === keys.length && rows.every((row) => row[field] === value);
  }

  /** A product's names by poster language: `{ "hindi": "काजू कतली" }`, each within the name's limit. */
  function checkNameTranslations(payload) {
    const names = payload?.name_translations;
    if (names === undefined || names === null) return;
    if (typeof names !== 'object' || Array.isArray(names)) {
      throw new InvalidPayloadError({ reason: '"name_translations" must be an object of names by language' });
    }
    const limit = fieldLimits.Products.name_translations;
    for (const [language, name] of Object.entries(names)) {
      if (!translationLanguages.has(language)) {
        throw new InvalidPayloadError({ reason: `"name_translations" has no language "${language}"` });
      }
      if (typeof name !== 'string') {
        throw new InvalidPayloadError({ reason: `"name_translations.${language}" must be a text` });
      }
      if (charactersOf(name) > limit) {
        throw new InvalidPayloadError({
          reason: `"name_translations.${language}" is longer than ${limit} characters`,
        });
      }
    }
  }

  function checkShapes(collection, payload) {
    if (collection === 'Products') checkNameTranslations(payload);
    if (collection === 'Customer_List' && payload?.region !== undefined && payload.region !== null) {
      if (typeof payload.region !== 'string' || !REGION.test(payload.region)) {
        throw new InvalidPayloadError({ reason: '"region" must be a subdivision code such as "IN-TN"' });
      }
    }
  }

  async function checkFileFields(db, collection, payload, userId) {
    for (const field of fileFields[collection] ?? []) {
      const value = payload[field];
      if (value === undefined || value === null) continue;
      if (!(await fileIsUsable(db, value, userId))) {
        throw new ForbiddenError({ reason: `"${field}" must name one of your own files` });
      }
    }
  }

  filter('items.create', async (payload, meta, { accountability, schema, database: db }) => {
    const userId = actingCustomer(accountability);
    if (!userId) return payload;
    await checkTextSizes(db, meta.collection, payload, schema);
    checkShapes(meta.collection, payload);
    if (assets[meta.collection]) {
      // The owner decides whose asset it is: another customer's id is refused, a missing one filled in.
      const own = await customerIdOf(db, userId);
      if (payload.customer === undefined || payload.customer === null) return { ...payload, customer: own };
      if (String(payload.customer) !== String(own)) {
        throw new ForbiddenError({ reason: '"customer" must be your own customer id' });
      }
    }
    const junction = photoLinks[meta.collection];
    if (junction) {
      const item = payload[junction.link];
      const ownItem =
        typeof item === 'string' &&
        (await db(junction.collection)
          .select(junction.key)
          .where(junction.key, item)
          .where('owner', userId)
          .first());
      if (!ownItem)
        throw new ForbiddenError({ reason: `"${junction.link}" must name one of your own items` });
      if (!(await fileIsUsable(db, payload.directus_files_id, userId))) {
        throw new ForbiddenError({ reason: '"directus_files_id" must name one of your own files' });
      }
    }
    return payload;
  });

  filter('items.update', async (payload, meta, { accountability, schema, database: db }) => {
    const userId = actingCustomer(accountability);
    if (!userId) return payload;
    await checkTextSizes(db, meta.collection, payload, schema, meta.keys);
    checkShapes(meta.collection, payload);
    await checkFileFields(db, meta.collection, payload, userId);
    if (meta.collection === 'Customer_List' && payload.phone_num !== undefined) {
      // The sign-in number stays as it is; sending it back unchanged (a whole-row save) is fine.
      const rows = await db('Customer_List')
        .select('phone_num')
        .whereIn('customer_id', meta.keys ?? []);
      if (rows.some((row) => row.phone_num !== payload.phone_num)) {
        throw new ForbiddenError({ reason: 'The sign-in number cannot be changed' });
      }
      const { phone_num: _unchanged, ...rest } = payload;
      return rest;
    }
    return payload;
  });

  filter('files.delete', async (keys, _meta, { accountability, database: db }) => {
    if (!actingCustomer(accountability) || !Array.isArray(keys) || !keys.length) return keys;
    const inUse = await db('Posters').select('poster_id').whereIn('poster_image', keys).first();
    if (inUse) throw new FileInUseError();
    return keys;
  });

  init('routes.before', ({ app }) => {
    app.post('/files/import', (req, res, next) => {
      if (isAdmin(req)) return next();
      refuse(res, 403, 'FORBIDDEN', 'Importing files from an address is not allowed for this account.');
    });
    app.use('/graphql', (req, res, next) => {
      const query = req.method === 'GET' ? req.query?.query : req.body?.query;
      if (isAdmin(req) || typeof query !== 'string' || !/\bimport_file\b/.test(query)) return next();
      refuse(res, 403, 'FORBIDDEN', 'Importing files from an address is not allowed for this account.');
    });
  });

  init('routes.custom.after', ({ app }) => {
    app.use((error, req, res, next) => {
      if (error instanceof Error && unknownLocation.test(error.message)) {
        return next(
          new InvalidPayloadError({
            reason: 'Files are stored where the server keeps them: leave out "storage"',
          }),
        );
      }
      if (!(error instanceof Error) || !multipartFaults.has(error.message)) return next(error);
      next(
        new InvalidPayloadError({
          reason:
            'The upload is not valid multipart form data: a file name or field holds a character that is not ' +
            'allowed (such as NUL), or the body is cut off',
        }),
      );
    });
  });

  filter('auth.login', async (payload, meta, { database: db }) => {
    if (!meta.user) return payload;
    const user = await db('directus_users').select('role').where('id', meta.user).first();
    if ((await roleName(db, user?.role)) !== customerRole) return payload;
    // Answer as a wrong password does, after the same wait, without counting the attempt.
    await sleep(Number(env.LOGIN_STALL_TIME) || 500);
    throw new InvalidCredentialsError();
  });
};
