import { isHexColour } from '../colour.js';
import { HttpError } from '../http/errors.js';
import type { Caller } from '../http/auth.js';
import type { DirectusClient } from '../http/directus_client.js';
import { linkCollections } from '../directus/schema.js';
import { regionOf } from '../directus/regions.js';
import { inputFromStored, type GenerateRequest, type PosterInput } from './request.js';
import {
  emptySubject,
  type CatalogueEntry,
  type DesignPlan,
  type Picture,
  type PosterBrief,
  type PosterKind,
} from './types.js';
import { brandStyleOf, contactsOf, languagesOf, namesIn } from './brand.js';
import { photoFromBase64, type PosterFiles } from './files.js';
import { type Row, UUID, countryOfPhones, displayAmount, str } from './rows.js';

/** The poster type a generation names. */
export interface PosterTypeRow {
  poster_type_id: string;
  poster_type_name: string | null;
  input_type: string | null;
  content_type: string | null;
  generation_source: string | null;
}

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

/** Catalogue rows (poster types, styles) are kept this long: they change rarely, and every generation needs one. */
const CATALOGUE_SECONDS = 60;

/** An item of the caller's own (404 when it is missing or someone else's), with its best photo. */
async function ownItem(
  directus: DirectusClient,
  files: PosterFiles,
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
    const photo = link ? await files.pictureOf(userId, link.directus_files_id, isCutOut) : null;
    if (photo) return { row, photo };
  }
  return { row, photo: null };
}

/** The caller's product whose name the topic names (the longest such name), with its photo; null for none. */
async function productNamedIn(
  directus: DirectusClient,
  files: PosterFiles,
  caller: Caller,
  topic: string,
): Promise<{ photo: Picture | null } | null> {
  const rows = await directus
    .request<Row[]>('GET', 'items/Products', {
      query: {
        filter: { customer: { _eq: caller.customerId } },
        fields: 'product_id,product_name',
        limit: 200,
      },
    })
    .catch(() => [] as Row[]);
  const said = topic.toLowerCase();
  const named = rows
    .map((row) => ({ id: str(row.product_id), name: str(row.product_name)?.toLowerCase() ?? '' }))
    .filter((p) => p.id && p.name.length >= 3 && said.includes(p.name))
    .sort((a, b) => b.name.length - a.name.length)[0];
  if (!named?.id) return null;
  const { photo } = await ownItem(directus, files, 'product', named.id, caller);
  return { photo };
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

/** What "similar" keeps of a design. */
export type DesignSeed = Pick<DesignPlan, 'family' | 'variant' | 'paletteName' | 'pairing'>;

/** What one generation is made from, read in one go. */
export interface GenerationBrief {
  /** The request as it is drawn: a similar request built after a catalogue takes the picked design's input. */
  request: GenerateRequest;
  posterType: PosterTypeRow;
  /** The design a "similar" request starts from (null for a new design, or a stored design without one). */
  like: DesignSeed | null;
  brief: PosterBrief;
}

/**
 * Reads what a generation needs from the content server for the caller: the poster type, the design a similar
 * request is like, the brand, the input with its photo, and the special day a topic names.
 */
export class BriefReader {
  private readonly catalogue = new Map<string, { at: number; row: Promise<Row | undefined> }>();

  constructor(
    private readonly directus: DirectusClient,
    private readonly files: PosterFiles,
    private readonly uploadLimitBytes: number,
  ) {}

  /** The poster type, the design it is like and the brief of a generation request. */
  async read(caller: Caller, request: GenerateRequest): Promise<GenerationBrief> {
    const posterType = await this.posterType(request.posterTypeId);
    const picked = request.posterId ? await this.picked(caller, request.posterId) : null;
    const effective: GenerateRequest =
      picked && request.input.kind === 'none' ? { ...request, input: picked.input } : request;
    const brief = await this.load(caller, effective, posterType);
    return { request: effective, posterType, like: picked?.design ?? null, brief };
  }

  async posterType(id: string): Promise<PosterTypeRow> {
    const row = UUID.test(id) ? await this.catalogueRow('Poster_Type', 'poster_type_id', id) : undefined;
    if (!row) throw new HttpError(404, 'POSTER_TYPE_NOT_FOUND', 'This poster type does not exist.');
    return row as unknown as PosterTypeRow;
  }

  private catalogueRow(collection: string, key: string, id: string): Promise<Row | undefined> {
    const { catalogue } = this;
    const cacheKey = `${collection}:${id}`;
    const known = catalogue.get(cacheKey);
    if (known && Date.now() - known.at < CATALOGUE_SECONDS * 1000) return known.row;
    const row = firstRow(this.directus, collection, { [key]: { _eq: id } });
    catalogue.set(cacheKey, { at: Date.now(), row });
    // Failures and misses are asked again next time.
    row.then(
      (found) => found ?? catalogue.delete(cacheKey),
      () => catalogue.delete(cacheKey),
    );
    if (catalogue.size > 200) catalogue.delete(catalogue.keys().next().value as string);
    return row;
  }

  /** The caller's design a similar request starts from (404 when it is missing or someone else's). */
  private async picked(
    caller: Caller,
    posterId: string,
  ): Promise<{ design: DesignSeed | null; input: PosterInput }> {
    if (!UUID.test(posterId)) {
      throw new HttpError(404, 'POSTER_NOT_FOUND', 'This design was not found among yours.');
    }
    const rows = await this.directus.request<Row[]>('GET', 'items/Posters', {
      query: {
        filter: { poster_id: { _eq: posterId }, customer_id: { _eq: caller.customerId } },
        fields: 'design,poster_content',
        limit: 1,
      },
    });
    if (!rows[0]) {
      throw new HttpError(404, 'POSTER_NOT_FOUND', 'This design was not found among yours.');
    }
    const design = rows[0].design as DesignSeed | null;
    return {
      design: design && typeof design === 'object' && 'family' in design ? design : null,
      input: inputFromStored(rows[0].poster_content),
    };
  }

  /** Everything a generation needs of the brand and the input, read for the caller. */
  private async load(
    caller: Caller,
    request: GenerateRequest,
    posterType: PosterTypeRow,
  ): Promise<PosterBrief> {
    const { directus, files } = this;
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
        ? this.catalogueRow('Style_List', 'style_id', styleId).catch(() => undefined)
        : undefined,
      files.pictureOf(caller.userId, brand?.logo, true, 360),
      partnerLogoId ? files.pictureOf(caller.userId, partnerLogoId, true, 240) : null,
    ]);

    const subject = emptySubject();
    const catalogue: CatalogueEntry[] = [];
    let kind: PosterKind;
    let occasion: PosterBrief['occasion'] = null;
    switch (input.kind) {
      case 'product': {
        const { row, photo } = await ownItem(directus, files, 'product', input.id, caller);
        Object.assign(subject, {
          title: str(row.product_name),
          titleIn: namesIn(row.name_translations),
          description: str(row.product_description),
          price: displayAmount(row.price, country),
          offer: displayAmount(row.offer, country),
          photo,
        });
        kind = 'product';
        break;
      }
      case 'feature': {
        const { row, photo } = await ownItem(directus, files, 'feature', input.id, caller);
        Object.assign(subject, {
          title: str(row.feature_title),
          description: str(row.feature_description),
          photo,
        });
        kind = 'feature';
        break;
      }
      case 'testimonial': {
        const { row, photo } = await ownItem(directus, files, 'testimonial', input.id, caller);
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
        subject.photo = await photoFromBase64(input.base64, this.uploadLimitBytes);
        kind = 'photo';
        break;
      case 'topic': {
        subject.title = input.text;
        const [day, named] = await Promise.all([
          specialDay(directus, input.text),
          productNamedIn(directus, files, caller, input.text),
        ]);
        occasion = day;
        // A topic about one of the owner's products ("20% off on Kaju Katli") shows that product's photo.
        subject.photo = named?.photo ?? null;
        kind = occasion ? 'greeting' : 'topic';
        break;
      }
      case 'products': {
        // Every id is checked before anything is drawn: one foreign id refuses the whole catalogue.
        const items = await Promise.all(
          input.ids.map((id) => ownItem(directus, files, 'product', id, caller)),
        );
        for (const { row, photo } of items) {
          catalogue.push({
            name: str(row.product_name) ?? 'Product',
            nameIn: namesIn(row.name_translations),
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
        region: country && country !== 'IN' ? null : regionOf(customer.region, customer.Address),
      },
      colours: [brand?.primary_colour, brand?.secondary_colour, brand?.tertiary_colour].filter(isHexColour),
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
}
