import type { DirectusClient } from '../http/directus_client.js';
import { assetKinds, linkCollections } from './schema.js';

/** Name of the customers' role and policy on the content server. */
export const customerRoleName = 'Customer';
/** Name of the file folder whose pictures every customer may read (icons, seed pictures). */
export const catalogueFolderName = 'Catalogue';

/**
 * One permission row before ensureCustomerRole adds its policy id. In Directus, permissions
 * filters the rows an action may touch, validation tests the submitted values, and presets fill in
 * values on create.
 */
interface PermissionDef {
  collection: string;
  action: 'create' | 'read' | 'update' | 'delete';
  permissions?: Record<string, unknown> | null;
  validation?: Record<string, unknown> | null;
  presets?: Record<string, unknown> | null;
  fields: string[];
}

/**
 * Directus resolves $CURRENT_USER on each request, so one stored rule serves every customer.
 */
const me = { _eq: '$CURRENT_USER' };
const ownRow = { user_id: me };
/**
 * Follows the customer relation to that row's user_id, for rows tied to a user only through their
 * customer.
 */
const ownCustomer = { customer: { user_id: me } };
const owned = { owner: me };

/** Every catalogue collection: readable by every customer, writable by none. */
export const catalogueCollections = [
  'Industry_List',
  'Style_List',
  'Poster_Type',
  'Poster_Type_Industry_List',
  'Poster_Type_Country_Code',
  'Country_Code',
  'Special_Days',
];

const customerListWritable = [
  'business_name',
  'phone_num',
  'website',
  'instagram_handle',
  'facebook_handle',
  'linkedin_handle',
  'whatsapp_handle',
  'touchpoint_phone',
  'email',
  'Address',
  'industry',
  'prompt_industry',
  'style',
  'partner_logo',
  'description',
  'onboarding_status',
  'brandroom_status',
  'touchpoint_status',
  'region',
];

const brandRoomWritable = [
  'logo',
  'brand_tagline',
  'primary_colour',
  'secondary_colour',
  'tertiary_colour',
  'touchpoint_1',
  'touchpoint_2',
  'touchpoint_3',
  'language_1',
  'language_2',
  'style_json',
];

const assetWritable: Record<string, string[]> = {
  Products: ['product_name', 'product_description', 'price', 'offer', 'name_translations'],
  features: ['feature_title', 'feature_description'],
  Testimonials: ['testimonial_title', 'testimonial_description', 'author_name'],
};

/**
 * What a customer's upload may say about itself (the rest is the server's). `storage` is listed because the
 * content server itself puts its default location into every upload before checking these fields; the rule's
 * validation holds it to that location.
 */
const fileCreatable = [
  'storage',
  'title',
  'description',
  'filename_download',
  'type',
  'tags',
  'location',
  'focal_point_x',
  'focal_point_y',
  'owner',
  'folder',
];

/** The location uploads are stored in: the first of the content server's storage locations. */
export const uploadLocation = (storageLocations: string): string => storageLocations.split(',')[0].trim();

/**
 * The customer policy's rules: own rows only, catalogues read-only, nothing else. `fileStorage` is where
 * uploads go (`uploadLocation`).
 */
export function customerPermissions(catalogueFolderId: string, fileStorage: string): PermissionDef[] {
  const rules: PermissionDef[] = [
    { collection: 'Customer_List', action: 'read', permissions: ownRow, fields: ['*'] },
    { collection: 'Customer_List', action: 'update', permissions: ownRow, fields: customerListWritable },
    { collection: 'Brand_Room', action: 'read', permissions: ownCustomer, fields: ['*'] },
    { collection: 'Brand_Room', action: 'update', permissions: ownCustomer, fields: brandRoomWritable },
    { collection: 'Posters', action: 'read', permissions: { customer_id: { user_id: me } }, fields: ['*'] },
    ...catalogueCollections.map((collection): PermissionDef => ({
      collection,
      action: 'read',
      permissions: {},
      fields: ['*'],
    })),
    {
      collection: 'directus_files',
      action: 'read',
      permissions: { _or: [{ uploaded_by: me }, { owner: me }, { folder: { _eq: catalogueFolderId } }] },
      fields: ['*'],
    },
    {
      collection: 'directus_files',
      action: 'create',
      // A customer's upload can neither be given to someone else, nor placed in the shared catalogue, nor
      // stored anywhere but where the server keeps uploads; who uploaded it, its name on disk and its dates
      // are the server's to fill.
      validation: {
        _and: [{ owner: { _null: true } }, { folder: { _null: true } }, { storage: { _eq: fileStorage } }],
      },
      fields: fileCreatable,
    },
    {
      collection: 'directus_files',
      action: 'delete',
      permissions: { _or: [{ uploaded_by: me }, { owner: me }] },
      fields: ['*'],
    },
  ];
  for (const { collection, link } of assetKinds) {
    rules.push(
      {
        collection,
        action: 'create',
        presets: { owner: '$CURRENT_USER' },
        fields: [...assetWritable[collection], 'customer'],
      },
      { collection, action: 'read', permissions: owned, fields: ['*'] },
      { collection, action: 'update', permissions: owned, fields: assetWritable[collection] },
      { collection, action: 'delete', permissions: owned, fields: ['*'] },
    );
    for (const junction of linkCollections(collection)) {
      rules.push(
        {
          collection: junction,
          action: 'create',
          presets: { owner: '$CURRENT_USER' },
          fields: [link, 'directus_files_id'],
        },
        { collection: junction, action: 'read', permissions: owned, fields: ['*'] },
        { collection: junction, action: 'delete', permissions: owned, fields: ['*'] },
      );
    }
  }
  return rules;
}

interface Named {
  id: string;
  name: string;
}

/**
 * Gives the first exact match, or undefined when there is none; callers take undefined as the
 * signal to create.
 */
async function findByName(admin: DirectusClient, path: string, name: string): Promise<Named | undefined> {
  const rows = await admin.request<Named[]>('GET', path, { query: { filter: { name: { _eq: name } } } });
  return rows[0];
}

/** Ensures the catalogue folder exists and returns its id. */
export async function ensureCatalogueFolder(admin: DirectusClient): Promise<string> {
  const found = await findByName(admin, 'folders', catalogueFolderName);
  if (found) return found.id;
  return (await admin.request<Named>('POST', 'folders', { body: { name: catalogueFolderName } })).id;
}

/** Ensures the customer role and policy exist with exactly the current rules; returns the role id. */
export async function ensureCustomerRole(
  admin: DirectusClient,
  catalogueFolderId: string,
  fileStorage: string,
): Promise<string> {
  const policy =
    (await findByName(admin, 'policies', customerRoleName)) ??
    (await admin.request<Named>('POST', 'policies', {
      body: { name: customerRoleName, icon: 'storefront', app_access: false, admin_access: false },
    }));
  let role = await findByName(admin, 'roles', customerRoleName);
  if (!role) {
    role = await admin.request<Named>('POST', 'roles', {
      body: { name: customerRoleName, icon: 'storefront' },
    });
    await admin.request('POST', 'access', { body: { role: role.id, policy: policy.id } });
  }
  const existing = await admin.request<{ id: number }[]>('GET', 'permissions', {
    query: { filter: { policy: { _eq: policy.id } }, fields: 'id', limit: -1 },
  });
  if (existing.length) {
    await admin.request('DELETE', 'permissions', { body: existing.map((p) => p.id) });
  }
  await admin.request('POST', 'permissions', {
    body: customerPermissions(catalogueFolderId, fileStorage).map((rule) => ({ ...rule, policy: policy.id })),
  });
  return role.id;
}
