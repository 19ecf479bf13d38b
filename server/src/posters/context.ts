import sharp from 'sharp';
import { HttpError } from '../api/errors.js';
import type { Caller } from '../api/auth.js';
import { getConfig } from '../config.js';
import type { DirectusClient } from '../directus/client.js';
import { catalogueFolderName } from '../directus/permissions.js';
import { linkCollections } from '../directus/schema.js';
import { countryOfPhones, displayAmount } from './copy/money.js';
import { normalisePicture } from './render/pictures.js';
import type { GenerateRequest, PosterInput } from './request.js';
import {
  LANGUAGES,
  type CatalogueEntry,
  type ContactLine,
  type Language,
  type Picture,
  type PosterBrief,
  type PosterKind,
} from './types.js';

type Row = Record<string, unknown>;

/** The poster type a generation names. */
export interface PosterTypeRow {
  poster_type_id: string;
  poster_type_name: string | null;
  input_type: string | null;
  content_type: string | null;
  generation_source: string | null;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const CONTACT_KEYS: ContactLine['key'][] = [
  'touchpoint_phone',
  'Address',
  'website',
  'email',
  'instagram_handle',
  'facebook_handle',
];

const ITEMS = {
  product: {
    collection: 'Products',
    key: 'product_id',
    link: 'Products_product_id',
    code: 'PRODUCT_NOT_FOUND',
    what: 'product',
  },
  feature: {
    collection: 'features',
    key: 'feature_id',
    link: 'features_feature_id',
    code: 'FEATURE_NOT_FOUND',
    what: 'feature',
  },
  testimonial: {
    collection: 'Testimonials',
    key: 'testimonial_id',
    link: 'Testimonials_testimonial_id',
    code: 'TESTIMONIAL_NOT_FOUND',
    what: 'testimonial',
  },
} as const;

/**
 * Emoji (with their modifiers, joiners and flags) have no glyph in the poster fonts and would print as
 * empty boxes, so they are left out of the words a design draws. ©, ® and ™ are letters the fonts have;
 * joiners inside Indic words are kept.
 */
const EMOJI =
  /(?:(?![\u00A9\u00AE\u2122])\p{Extended_Pictographic}|\p{Regional_Indicator})[\u{FE0F}\u{20E3}\p{Emoji_Modifier}]*(?:\u{200D}\p{Extended_Pictographic}[\u{FE0F}\p{Emoji_Modifier}]*)*|\u{FE0F}|\u{20E3}/gu;

/** Stored text as a design draws it: without emoji, runs of spaces made one. */
export const posterText = (text: string): string =>
  text
    .replace(EMOJI, '')
    .replace(/[ \t]{2,}/g, ' ')
    .replace(/ *\n */g, '\n')
    .trim();

const str = (value: unknown): string | null => {
  const text = typeof value === 'string' ? posterText(value) : '';
  return text ? text : null;
};

/** Reads the bytes of a content-server file (null when it cannot be read). */
export async function downloadFile(
  directus: DirectusClient,
  fileId: unknown,
  maxBytes = 25 * 1024 * 1024,
): Promise<Buffer | null> {
  if (typeof fileId !== 'string' || !UUID.test(fileId)) return null;
  return directus.downloadFile(fileId, maxBytes);
}

/** Pictures already read and brought to size, by file: a stored file's bytes never change under its id. */
const pictures = new Map<string, Promise<Picture | null>>();
const PICTURES_KEPT = 48;

/** Files known to be readable by a user (`user:file`): who uploaded or owns a file never changes. */
const readable = new Set<string>();
const READABLE_KEPT = 2000;

/**
 * True when the file is the user's own (uploaded by them or made for them) or a public catalogue picture.
 * The service token reads every file, so a reference a customer wrote is followed only after this check.
 */
export async function fileBelongsTo(
  directus: DirectusClient,
  fileId: string,
  userId: string,
): Promise<boolean> {
  const key = `${userId}:${fileId}`;
  if (readable.has(key)) return true;
  const rows = await directus.request<Row[]>('GET', 'files', {
    query: {
      filter: {
        _and: [
          { id: { _eq: fileId } },
          {
            _or: [
              { uploaded_by: { _eq: userId } },
              { owner: { _eq: userId } },
              { folder: { name: { _eq: catalogueFolderName } } },
            ],
          },
        ],
      },
      fields: 'id',
      limit: 1,
    },
  });
  if (!rows.length) return false;
  readable.add(key);
  if (readable.size > READABLE_KEPT) readable.delete(readable.values().next().value as string);
  return true;
}

/** A picture of the user's own files (null when it is missing, unreadable or someone else's). */
async function pictureOf(
  directus: DirectusClient,
  userId: string,
  fileId: unknown,
  cutOut: boolean,
  maxSide = 1200,
): Promise<Picture | null> {
  if (typeof fileId !== 'string' || !UUID.test(fileId)) return null;
  if (!(await fileBelongsTo(directus, fileId, userId))) return null;
  return loadPicture(directus, fileId, cutOut, maxSide);
}

function loadPicture(
  directus: DirectusClient,
  fileId: string,
  cutOut: boolean,
  maxSide: number,
): Promise<Picture | null> {
  const key = `${fileId}:${cutOut}:${maxSide}`;
  const known = pictures.get(key);
  if (known) {
    // Most recently used last, so the oldest is dropped first.
    pictures.delete(key);
    pictures.set(key, known);
    return known;
  }
  const loading = downloadFile(directus, fileId).then((bytes) =>
    // A stored file that is not a readable picture leaves the design without it rather than failing.
    bytes ? normalisePicture({ bytes: new Uint8Array(bytes), cutOut }, maxSide).catch(() => null) : null,
  );
  pictures.set(key, loading);
  // A file that could not be read (not there yet, or a passing failure) is tried again next time.
  void loading.then((picture) => {
    if (!picture) pictures.delete(key);
  });
  while (pictures.size > PICTURES_KEPT) pictures.delete(pictures.keys().next().value as string);
  return loading;
}

export { displayAmount } from './copy/money.js';

export function languagesOf(brand: Row | undefined): Language[] {
  const valid = (v: unknown): Language | null => {
    const key = typeof v === 'string' ? v.trim().toLowerCase() : '';
    return (LANGUAGES as readonly string[]).includes(key) ? (key as Language) : null;
  };
  const first = valid(brand?.language_1) ?? 'english';
  const second = valid(brand?.language_2);
  return second && second !== first ? [first, second] : [first];
}

/** The chosen contact points with their values, in slot order; empty, unknown and repeated ones left out. */
export function contactsOf(
  customer: Row,
  brand: Row | undefined,
): { contacts: ContactLine[]; partnerLogoId: string | null } {
  const contacts: ContactLine[] = [];
  let partnerLogoId: string | null = null;
  const seen = new Set<string>();
  for (const slot of ['touchpoint_1', 'touchpoint_2', 'touchpoint_3']) {
    const key = str(brand?.[slot]);
    if (!key || seen.has(key)) continue;
    seen.add(key);
    if (key === 'partner_logo') {
      partnerLogoId = str(customer.partner_logo);
      continue;
    }
    if (!(CONTACT_KEYS as string[]).includes(key)) continue;
    const value = str(customer[key]);
    if (value) contacts.push({ key: key as ContactLine['key'], value });
  }
  return { contacts, partnerLogoId };
}

const TONES = [
  'friendly',
  'luxury',
  'relaxed',
  'professional',
  'bold',
  'adventurous',
  'witty',
  'persuasive',
  'empathetic',
];
const PERSONALITIES = ['playful', 'modern', 'classic', 'luxury', 'rustic', 'professional'];
const FONT_FAMILY = /^[A-Za-z0-9]+( [A-Za-z0-9]+)*$/;

/** The brand voice and fonts stored in `style_json`; text that is not a JSON object reads as no choice at all. */
export function brandStyleOf(brand: Row | undefined): {
  tones: string[];
  personalities: string[];
  fonts: string[];
} {
  let parsed: unknown;
  try {
    parsed = JSON.parse(str(brand?.style_json) ?? '{}');
  } catch {
    parsed = {};
  }
  const style = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Row) : {};
  const texts = (value: unknown, keep: (text: string) => boolean, max: number): string[] =>
    Array.isArray(value)
      ? [...new Set(value.filter((v): v is string => typeof v === 'string').map((v) => v.trim()))]
          .filter(keep)
          .slice(0, max)
      : [];
  return {
    tones: texts(style.tone, (t) => TONES.includes(t), 2),
    personalities: texts(style.personality, (p) => PERSONALITIES.includes(p), 2),
    fonts: texts(style.fonts, (f) => f.length <= 80 && FONT_FAMILY.test(f), 7),
  };
}

async function firstRow(
  directus: DirectusClient,
  collection: string,
  filter: Row,
  extra: Row = {},
): Promise<Row | undefined> {
  const rows = await directus.request<Row[]>('GET', `items/${collection}`, {
    query: { filter, limit: 1, ...extra },
  });
  return rows[0];
}

/** Catalogue rows (poster types, styles) read in the last minute: they change rarely, and every generation needs one. */
const catalogue = new Map<string, { at: number; row: Promise<Row | undefined> }>();
const CATALOGUE_SECONDS = 60;

function catalogueRow(
  directus: DirectusClient,
  collection: string,
  key: string,
  id: string,
): Promise<Row | undefined> {
  const cacheKey = `${collection}:${id}`;
  const known = catalogue.get(cacheKey);
  if (known && Date.now() - known.at < CATALOGUE_SECONDS * 1000) return known.row;
  const row = firstRow(directus, collection, { [key]: { _eq: id } });
  catalogue.set(cacheKey, { at: Date.now(), row });
  // Failures and misses are asked again next time.
  row.then(
    (found) => found ?? catalogue.delete(cacheKey),
    () => catalogue.delete(cacheKey),
  );
  if (catalogue.size > 200) catalogue.delete(catalogue.keys().next().value as string);
  return row;
}

export async function fetchPosterType(directus: DirectusClient, id: string): Promise<PosterTypeRow> {
  const row = UUID.test(id) ? await catalogueRow(directus, 'Poster_Type', 'poster_type_id', id) : undefined;
  if (!row) throw new HttpError(404, 'POSTER_TYPE_NOT_FOUND', 'This poster type does not exist.');
  return row as unknown as PosterTypeRow;
}

/** An item of the caller's own (404 when it is missing or someone else's), with its best photo. */
async function ownItem(
  directus: DirectusClient,
  kind: keyof typeof ITEMS,
  id: string,
  caller: Caller,
): Promise<{ row: Row; photo: Picture | null }> {
  const { customerId, userId } = caller;
  const entry = ITEMS[kind];
  const row = UUID.test(id)
    ? await firstRow(directus, entry.collection, { [entry.key]: { _eq: id }, customer: { _eq: customerId } })
    : undefined;
  if (!row) throw new HttpError(404, entry.code, `This ${entry.what} was not found among yours.`);
  const [withBackground, cutOut] = linkCollections(entry.collection);
  // A photo with its background removed sits best on a designed background.
  for (const [collection, isCutOut] of [
    [cutOut, true],
    [withBackground, false],
  ] as const) {
    // Only the caller's own photo links count: a link row of someone else's never puts a picture here.
    const link = await firstRow(
      directus,
      collection,
      { [entry.link]: { _eq: id }, owner: { _eq: userId } },
      { sort: 'id' },
    );
    const photo = link ? await pictureOf(directus, userId, link.directus_files_id, isCutOut) : null;
    if (photo) return { row, photo };
  }
  return { row, photo: null };
}

/** Decodes and checks an uploaded photo (Base64, standard alphabet, optional data-URL prefix). */
export async function photoFromBase64(base64: string, maxBytes: number): Promise<Picture> {
  const body = base64.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(body) || body.length % 4 === 1) {
    throw new HttpError(400, 'INVALID_IMAGE', 'The photo is not valid Base64.');
  }
  if ((body.length * 3) / 4 > maxBytes + 4) {
    throw new HttpError(
      413,
      'IMAGE_TOO_LARGE',
      `The photo is larger than ${Math.round(maxBytes / 1024 / 1024)} MB.`,
    );
  }
  const bytes = Buffer.from(body, 'base64');
  let format: string | undefined;
  try {
    format = (await sharp(bytes, { failOn: 'error' }).metadata()).format;
  } catch {
    format = undefined;
  }
  if (!format || !['jpeg', 'png', 'webp', 'gif', 'heif', 'avif', 'tiff'].includes(format)) {
    throw new HttpError(400, 'INVALID_IMAGE', 'The photo is not a picture this server can read.');
  }
  try {
    return await normalisePicture({
      bytes: new Uint8Array(bytes),
      cutOut: format === 'png' || format === 'webp',
    });
  } catch {
    throw new HttpError(400, 'INVALID_IMAGE', 'The photo is not a picture this server can read.');
  }
}

/** The special day of that name (with the country it belongs to), or null when there is none. */
async function specialDay(
  directus: DirectusClient,
  name: string,
): Promise<{ name: string; country: string | null } | null> {
  const rows = await directus.request<Row[]>('GET', 'items/Special_Days', {
    query: { filter: { name: { _icontains: name } }, fields: 'name,country', limit: 20 },
  });
  const found = rows.find((r) => str(r.name)?.toLowerCase() === name.toLowerCase());
  return found ? { name: str(found.name) ?? name, country: str(found.country) } : null;
}

function greetingOfType(name: string | null): string | null {
  if (!name || !/\b(greeting|greetings|wishes)\b/i.test(name)) return null;
  return (
    name
      .replace(/\b(greeting|greetings|wishes)\b/gi, '')
      .replace(/\s+/g, ' ')
      .trim() || null
  );
}

/** Everything a generation needs, read from the content server (through `directus`) for the caller. */
export async function loadBrief(
  directus: DirectusClient,
  caller: Caller,
  request: GenerateRequest,
  posterType: PosterTypeRow,
): Promise<PosterBrief> {
  const config = getConfig();
  const input: PosterInput = request.input;
  const [customer, brand] = await Promise.all([
    firstRow(directus, 'Customer_List', { customer_id: { _eq: caller.customerId } }),
    firstRow(directus, 'Brand_Room', { customer: { _eq: caller.customerId } }),
  ]);
  if (!customer) throw new HttpError(404, 'CUSTOMER_NOT_FOUND', 'This account has no customer profile.');
  const styleId = str(customer.style);
  const country = countryOfPhones(customer.phone_num, customer.touchpoint_phone);
  const { contacts, partnerLogoId } = contactsOf(customer, brand);
  // Read alongside the input; a failure to read the style only leaves the default type pairings.
  const pending = Promise.all([
    styleId && UUID.test(styleId)
      ? catalogueRow(directus, 'Style_List', 'style_id', styleId).catch(() => undefined)
      : undefined,
    pictureOf(directus, caller.userId, brand?.logo, true, 360),
    partnerLogoId ? pictureOf(directus, caller.userId, partnerLogoId, true, 240) : null,
  ]);

  const subject: PosterBrief['subject'] = {
    title: null,
    description: null,
    price: null,
    offer: null,
    author: null,
    photo: null,
  };
  const catalogue: CatalogueEntry[] = [];
  let kind: PosterKind;
  let occasion: PosterBrief['occasion'] = null;
  switch (input.kind) {
    case 'product': {
      const { row, photo } = await ownItem(directus, 'product', input.id, caller);
      Object.assign(subject, {
        title: str(row.product_name),
        description: str(row.product_description),
        price: displayAmount(row.price, country),
        offer: displayAmount(row.offer, country),
        photo,
      });
      kind = 'product';
      break;
    }
    case 'feature': {
      const { row, photo } = await ownItem(directus, 'feature', input.id, caller);
      Object.assign(subject, {
        title: str(row.feature_title),
        description: str(row.feature_description),
        photo,
      });
      kind = 'feature';
      break;
    }
    case 'testimonial': {
      const { row, photo } = await ownItem(directus, 'testimonial', input.id, caller);
      Object.assign(subject, {
        title: str(row.testimonial_title),
        description: str(row.testimonial_description),
        author: str(row.author_name),
        photo,
      });
      kind = 'testimonial';
      break;
    }
    case 'image':
      subject.photo = await photoFromBase64(input.base64, config.uploadLimitBytes);
      kind = 'photo';
      break;
    case 'topic':
      subject.title = input.text;
      occasion = await specialDay(directus, input.text);
      kind = occasion ? 'greeting' : 'topic';
      break;
    case 'products': {
      // Every id is checked before anything is drawn: one foreign id refuses the whole catalogue.
      const items = await Promise.all(input.ids.map((id) => ownItem(directus, 'product', id, caller)));
      for (const { row, photo } of items) {
        catalogue.push({
          name: str(row.product_name) ?? 'Product',
          price: displayAmount(row.price, country),
          offer: displayAmount(row.offer, country),
          photo,
        });
      }
      kind = 'catalogue';
      break;
    }
    case 'hiring':
      Object.assign(subject, {
        title: input.title,
        description: input.description,
        apply: input.contact,
      });
      kind = 'hiring';
      break;
    default: {
      const greeting = greetingOfType(posterType.poster_type_name);
      subject.title = greeting;
      kind = greeting ? 'greeting' : 'brand';
    }
  }

  const [style, logo, partnerLogo] = await pending;
  const { tones, personalities, fonts } = brandStyleOf(brand);
  const styleName = str(style?.style_name);
  return {
    kind,
    posterTypeName: str(posterType.poster_type_name) ?? 'Poster',
    video: request.contentType.toLowerCase() === 'video',
    business: {
      name: str(customer.business_name) ?? 'Your business',
      industry: str(customer.prompt_industry),
      description: str(customer.description),
      logo,
      country,
    },
    colours: [brand?.primary_colour, brand?.secondary_colour, brand?.tertiary_colour].filter(
      (c): c is string => typeof c === 'string' && /^#[0-9a-f]{6}$/i.test(c),
    ),
    languages: languagesOf(brand),
    styleWords: [...tones, ...personalities, ...(styleName ? styleName.toLowerCase().split(/\s+/) : [])],
    tones,
    personalities,
    fonts,
    contacts,
    partnerLogo,
    subject,
    catalogue,
    occasion,
  };
}
