/*
 * Holds the starting catalogues and writes them to the content server through an admin client.
 * Each step first reads what the server has and adds only what is absent, so a repeated run keeps
 * existing rows. Countries, styles and industries go in before poster types, because later rows
 * refer to earlier ones by id. Pictures are uploaded before the row that stores their file id.
 * Special days come last, from a calendar that moves with the current date, and topUpSpecialDays
 * can also be called alone to extend them.
 */
import type { DirectusClient } from '../http/directus_client.js';
import sharp from 'sharp';
import { motifSvg, type MotifName } from '../art/motifs.js';
import { LEGACY_COUNTRY, upcomingFestivals, type Festival } from './festivals.js';
import { drawPicture, type Motif } from './pictures.js';

/** Poster type ids the app's remote-configuration defaults name. */
export const productPosterTypeId = '5a1ea83e-d781-4fcc-bce3-3884e6282687';
export const topicPosterTypeId = 'd334d8eb-89a0-4457-9e38-0574b00a8d1a';

/**
 * These codes are the primary keys of Country_Code, and special days carry the same strings, so
 * "USA" has to keep its three letters in the calendar too.
 */
export const countries = [
  { Country_Code: 'IN', country_name: 'India' },
  { Country_Code: 'PH', country_name: 'Philippines' },
  { Country_Code: 'USA', country_name: 'United States' },
];

interface StyleSeed {
  style_id: string;
  style_name: string;
  /**
   * The two colours and the motif only draw the icon; the stored row keeps just the id of the
   * resulting file.
   */
  colours: [string, string];
  motif: Motif;
}

/**
 * The fixed ids are what a repeated run compares, so changing one adds a second style instead of
 * renaming the first. The position in the list becomes the row's sort value.
 */
export const styles: StyleSeed[] = [
  {
    style_id: '0b6f5f2e-1d1a-4c1e-9a01-000000000001',
    style_name: 'Bold',
    colours: ['#E53935', '#8E24AA'],
    motif: 'star',
  },
  {
    style_id: '0b6f5f2e-1d1a-4c1e-9a01-000000000002',
    style_name: 'Elegant',
    colours: ['#212121', '#C9A227'],
    motif: 'diamond',
  },
  {
    style_id: '0b6f5f2e-1d1a-4c1e-9a01-000000000003',
    style_name: 'Minimal',
    colours: ['#ECEFF1', '#90A4AE'],
    motif: 'square',
  },
  {
    style_id: '0b6f5f2e-1d1a-4c1e-9a01-000000000004',
    style_name: 'Modern',
    colours: ['#00ACC1', '#3949AB'],
    motif: 'rings',
  },
  {
    style_id: '0b6f5f2e-1d1a-4c1e-9a01-000000000005',
    style_name: 'Playful',
    colours: ['#FDD835', '#FB8C00'],
    motif: 'circle',
  },
  {
    style_id: '0b6f5f2e-1d1a-4c1e-9a01-000000000006',
    style_name: 'Vintage',
    colours: ['#8D6E63', '#D7CCC8'],
    motif: 'stripes',
  },
];
/**
 * Runs while the module loads, to build the industries below: a style name absent from the list
 * above throws at import, before anything is written.
 */
const styleId = (name: string) => styles.find((s) => s.style_name === name)!.style_id;

/** Industries in display order; the server returns them in this order. */
export const industries = [
  ['01-restaurant', 'Restaurant & Cafe', 'Playful'],
  ['02-retail', 'Retail Store', 'Modern'],
  ['03-beauty', 'Beauty & Salon', 'Elegant'],
  ['04-fitness', 'Fitness & Gym', 'Bold'],
  ['05-education', 'Education & Coaching', 'Minimal'],
  ['06-healthcare', 'Healthcare & Clinic', 'Minimal'],
  ['07-real-estate', 'Real Estate', 'Elegant'],
  ['08-travel', 'Travel & Tourism', 'Playful'],
  ['09-fashion', 'Fashion & Apparel', 'Modern'],
  ['10-bakery', 'Bakery & Sweets', 'Vintage'],
  ['11-electronics', 'Electronics & Mobile', 'Bold'],
  ['12-automobile', 'Automobile Services', 'Bold'],
  ['13-jewellery', 'Jewellery', 'Elegant'],
  ['99-other', 'Other', 'Modern'],
].map(([industry_list_id, industry_name, style]) => ({
  industry_list_id,
  industry_name,
  default_style: styleId(style),
}));

interface PosterTypeSeed {
  poster_type_id: string;
  poster_type_name: string;
  description: string;
  /**
   * Null goes with input_required false, for a type that is generated without anything from the
   * customer.
   */
  input_type: string | null;
  input_required: boolean;
  order: number;
  /**
   * As with styles, colours and motif serve only the icon and are removed before the row is
   * posted; the other fields here are posted under their own names.
   */
  colours: [string, string];
  motif: Motif;
}

export const posterTypes: PosterTypeSeed[] = [
  {
    poster_type_id: productPosterTypeId,
    poster_type_name: 'Product Poster',
    description: 'Show off one product with its price and offer',
    input_type: 'Product',
    input_required: true,
    order: 1,
    colours: ['#FF7043', '#F4511E'],
    motif: 'square',
  },
  {
    poster_type_id: '7c0d1f6a-3b2e-4b8e-9c61-2a4f0e5d1b02',
    poster_type_name: 'Product Catalogue',
    description: 'Put two to five products on one poster',
    input_type: 'Product Catalogue',
    input_required: true,
    order: 2,
    colours: ['#42A5F5', '#1E88E5'],
    motif: 'stripes',
  },
  {
    poster_type_id: '7c0d1f6a-3b2e-4b8e-9c61-2a4f0e5d1b03',
    poster_type_name: 'Feature Highlight',
    description: 'Tell customers what makes you special',
    input_type: 'Feature',
    input_required: true,
    order: 3,
    colours: ['#66BB6A', '#43A047'],
    motif: 'star',
  },
  {
    poster_type_id: '7c0d1f6a-3b2e-4b8e-9c61-2a4f0e5d1b04',
    poster_type_name: 'Customer Testimonial',
    description: 'Share what a happy customer said',
    input_type: 'Testimonial',
    input_required: true,
    order: 4,
    colours: ['#AB47BC', '#8E24AA'],
    motif: 'circle',
  },
  {
    poster_type_id: '7c0d1f6a-3b2e-4b8e-9c61-2a4f0e5d1b05',
    poster_type_name: 'Photo Poster',
    description: 'Turn a photo into a poster',
    input_type: 'Photo',
    input_required: true,
    order: 5,
    colours: ['#26C6DA', '#00ACC1'],
    motif: 'sun',
  },
  {
    poster_type_id: topicPosterTypeId,
    poster_type_name: 'Topic Poster',
    description: 'A poster about any topic you type',
    input_type: 'Topic',
    input_required: true,
    order: 6,
    colours: ['#FFCA28', '#FFB300'],
    motif: 'wave',
  },
  {
    poster_type_id: '7c0d1f6a-3b2e-4b8e-9c61-2a4f0e5d1b07',
    poster_type_name: 'We Are Hiring',
    description: 'Find people to join your team',
    input_type: 'Hiring',
    input_required: true,
    order: 7,
    colours: ['#8D6E63', '#6D4C41'],
    motif: 'triangle',
  },
  {
    poster_type_id: '7c0d1f6a-3b2e-4b8e-9c61-2a4f0e5d1b08',
    poster_type_name: 'Good Morning Greeting',
    description: 'A ready greeting for your customers, no input needed',
    input_type: null,
    input_required: false,
    order: 8,
    colours: ['#FFA726', '#EF5350'],
    motif: 'sun',
  },
];

/** The special days from `from` to 13 months later, in date order, with the country each is shown in. */
export function upcomingDays(from: Date): { name: string; date: string; country: string | null }[] {
  // Leaves out the calendar's other fields, such as the art and the regions, so callers get
  // exactly these three.
  return upcomingFestivals(from).map(({ name, date, country }) => ({ name, date, country }));
}

/** A regional day's states as the content server keeps them ("IN-KA,IN-AP,IN-TG"); null for the whole country. */
const regionField = (day: Festival) => day.regions?.join(',') ?? null;

/** A special day's picture: its motif, in warm festive colours on a light round ground. */
async function dayPicture(art: MotifName): Promise<Buffer> {
  const paint = { a: '#E8552B', b: '#F5B82E', c: '#FFF3DC', d: '#5A2E1F' };
  // The motif is embedded as a base64 image, so its markup needs no escaping inside the outer
  // drawing. At 200 wide on a 256 canvas, an offset of 28 on each side centres it: (256 - 200) /
  // 2.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><circle cx="128" cy="128" r="128" fill="#FFF8EC"/><image href="data:image/svg+xml;base64,${Buffer.from(motifSvg(art, paint, 200)).toString('base64')}" x="28" y="28" width="200" height="200"/></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/**
 * Reads only the key column. The limit of -1 asks Directus for every row; with its default page
 * size, rows past the first page would look absent and be posted again.
 */
async function existingIds(admin: DirectusClient, collection: string, key: string): Promise<Set<string>> {
  const rows = await admin.request<Record<string, unknown>[]>('GET', `items/${collection}`, {
    query: { fields: key, limit: -1 },
  });
  return new Set(rows.map((row) => String(row[key])));
}

async function upload(
  admin: DirectusClient,
  folder: string,
  name: string,
  colours: [string, string],
  motif: Motif,
) {
  const bytes = await drawPicture(colours[0], colours[1], motif);
  // Runs of other characters become one underscore: "Poster type We Are Hiring" gives
  // "poster_type_we_are_hiring".
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '_');
  return (await admin.uploadFile(bytes, { filename: `${slug}.png`, type: 'image/png', folder, title: name }))
    .id;
}

/** Loads the catalogues (idempotent: rows that exist are kept). */
export async function seedCatalogues(admin: DirectusClient, folder: string, now = new Date()): Promise<void> {
  const haveCountries = await existingIds(admin, 'Country_Code', 'Country_Code');
  const newCountries = countries.filter((c) => !haveCountries.has(c.Country_Code));
  // An empty list is not posted, so a run with nothing to add makes no write here.
  if (newCountries.length) await admin.request('POST', 'items/Country_Code', { body: newCountries });

  const haveStyles = await existingIds(admin, 'Style_List', 'style_id');
  for (const [index, style] of styles.entries()) {
    // The check comes before the upload, so a style that is already there does not leave an extra
    // icon file behind.
    if (haveStyles.has(style.style_id)) continue;
    // The index counts through the full list, not just the added styles: if only "Modern" is
    // absent, it is still stored with sort 3.
    const icon = await upload(admin, folder, `Style ${style.style_name}`, style.colours, style.motif);
    await admin.request('POST', 'items/Style_List', {
      body: {
        style_id: style.style_id,
        style_name: style.style_name,
        style_icon: icon,
        active: true,
        sort: index,
      },
    });
  }

  const haveIndustries = await existingIds(admin, 'Industry_List', 'industry_list_id');
  const newIndustries = industries.filter((i) => !haveIndustries.has(i.industry_list_id));
  // Has to follow the styles, since default_style refers to a Style_List row.
  if (newIndustries.length) await admin.request('POST', 'items/Industry_List', { body: newIndustries });

  const havePosterTypes = await existingIds(admin, 'Poster_Type', 'poster_type_id');
  for (const type of posterTypes) {
    if (havePosterTypes.has(type.poster_type_id)) continue;
    const icon = await upload(
      admin,
      folder,
      `Poster type ${type.poster_type_name}`,
      type.colours,
      type.motif,
    );
    // Poster_Type has no columns for these two, so they are split off and the rest is posted.
    const { colours: _c, motif: _m, ...fields } = type;
    // The nested industry and country lists make Directus create the junction rows along with the
    // type: 14 industries and 3 countries give 17 links. Both catalogues must already be stored
    // for those links to hold.
    await admin.request('POST', 'items/Poster_Type', {
      body: {
        ...fields,
        icon,
        content_type: 'Image',
        active: true,
        industry: industries.map((i) => ({ Industry_List_industry_list_id: i.industry_list_id })),
        country: countries.map((c) => ({ Country_Code_Country_Code: c.Country_Code })),
      },
    });
  }
  await topUpSpecialDays(admin, folder, now);
}

async function uploadDayPicture(admin: DirectusClient, folder: string, day: Festival): Promise<string> {
  // The country is part of the file name, so days of the same name in two countries get different
  // names: "Labor Day" for USA gives "labor_day_usa", and a day without a country ends in "_all".
  const slug = `${day.name}-${day.country ?? 'all'}`.toLowerCase().replace(/[^a-z0-9]+/g, '_');
  const { id } = await admin.uploadFile(await dayPicture(day.art), {
    filename: `${slug}.png`,
    type: 'image/png',
    folder,
    title: day.name,
  });
  return id;
}

/**
 * Adds the coming special days that are not listed yet (by name, date and country), each with its own picture,
 * and gives days listed before countries existed the country they belong to.
 */
export async function topUpSpecialDays(
  admin: DirectusClient,
  folder: string,
  now = new Date(),
): Promise<number> {
  const rows = await admin.request<
    { id: number; name: string; date: string; country?: string | null; region?: string | null }[]
  >('GET', 'items/Special_Days', { query: { fields: 'id,name,date,country,region', limit: -1 } });
  // Builds the identity of a day, such as "Holi|2027-03-22|IN". The date is cut to ten characters
  // so that a time part does not matter, and a null or absent country becomes empty text, so both
  // compare equal.
  const key = (name: string, date: string | undefined, country: string | null | undefined) =>
    `${name}|${date?.slice(0, 10)}|${country ?? ''}`;
  const have = new Set(rows.map((r) => key(r.name, r.date, r.country)));
  const calendar = upcomingFestivals(now);
  for (const row of rows) {
    // A row that has a country must match it; a row without one matches on name and date alone and
    // takes the first such day. Rows dated outside the calendar's window find nothing.
    const listed = calendar.find(
      (f) =>
        f.name === row.name &&
        f.date === row.date?.slice(0, 10) &&
        (!row.country || f.country === row.country),
    );
    // Rows that have a country only ever gain a region, and only when theirs is empty, so a region
    // already stored is kept. Their picture is left alone.
    if (row.country) {
      // A day listed for the whole country before regions were kept is shown only where it is kept.
      if (listed?.regions && !row.region) {
        await admin.request('PATCH', `items/Special_Days/${row.id}`, {
          body: { region: regionField(listed) },
        });
      }
      continue;
    }
    // The calendar decides whenever it lists the day, even if its country is null; the table by
    // name serves only rows it does not list, such as past ones.
    const country = listed ? listed.country : LEGACY_COUNTRY[row.name];
    // Days for every country, and names found in neither place, stay as they are. Leaving before
    // the upload also keeps repeated runs from making a new picture for them each time.
    if (!country) continue;
    // A day of the calendar gets its own art in place of the older generic picture (once: it then has a country).
    const image = listed ? await uploadDayPicture(admin, folder, listed) : undefined;
    // The region is sent only for a listed day, so an unlisted row gains a country without its
    // region being overwritten.
    await admin.request('PATCH', `items/Special_Days/${row.id}`, {
      body: { country, image, ...(listed ? { region: regionField(listed) } : {}) },
    });
    // The row was recorded under an empty country. Without the new key, "Holi|2027-03-22|IN" would
    // still seem absent below and the day would be added a second time.
    have.add(key(row.name, row.date, country));
  }
  // Computed after the loop, because the loop adds keys for the rows it has just given a country.
  const missing = calendar.filter((day) => !have.has(key(day.name, day.date, day.country)));
  for (const [index, day] of missing.entries()) {
    const image = await uploadDayPicture(admin, folder, day);
    await admin.request('POST', 'items/Special_Days', {
      body: {
        name: day.name,
        date: day.date,
        country: day.country,
        region: regionField(day),
        image,
        sort: index + 1,
      },
    });
  }
  // Counts only the days added; rows that were merely updated are not included.
  return missing.length;
}
