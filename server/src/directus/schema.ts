/** The content model: every collection, field and relation of the content server, in creation order. */

export interface FieldDef {
  field: string;
  /**
   * Directus's own type name; 'alias' stands for a field that has no column behind it.
   */
  type: string;
  /**
   * Names under `special` switch on Directus's value handling, such as 'cast-json' for parsed JSON
   * or 'date-created' for a timestamp it fills in itself.
   */
  meta?: Record<string, unknown>;
  /**
   * Column options for the database. It is null for alias fields, since there is no column to
   * describe.
   */
  schema?: Record<string, unknown> | null;
}

export interface CollectionDef {
  collection: string;
  fields: FieldDef[];
  /** Junction collections are hidden in the Directus app. */
  hidden?: boolean;
  /**
   * What Directus records of the collection's writes: "all" (activity and revisions, its default), "activity",
   * or null (nothing).
   */
  accountability?: 'all' | 'activity' | null;
}

/**
 * One foreign key, seen from the collection that holds the reference. A many-to-many link takes
 * two of these, both on the junction collection.
 */
export interface RelationDef {
  collection: string;
  /**
   * The referencing column. It must already be among the fields of `collection`, with a type that
   * fits the target's key: uuid, integer or string.
   */
  field: string;
  related_collection: string;
  /**
   * What happens to the referencing row when the row it points at is deleted: the reference is
   * emptied, the row goes too, or the deletion is refused.
   */
  on_delete: 'SET NULL' | 'CASCADE' | 'NO ACTION';
  /**
   * Name of the alias field on the related collection that lists the rows pointing at it. It has
   * to match an m2mAlias there, such as 'industry' on Poster_Type.
   */
  one_field?: string | null;
  /**
   * On a junction, the other reference column. The two relations of a junction name each other's
   * field, which is how Directus crosses from one side to the far one.
   */
  junction_field?: string | null;
}

/**
 * Fields of "Posters" that generation keeps for itself: the design a "similar" request starts from, and the
 * request it came from. Part of the set-up, so that they exist before any poster API serves.
 */
export const posterDesignFields: FieldDef[] = [
  { field: 'design', type: 'json', meta: { special: ['cast-json'] }, schema: { is_nullable: true } },
  { field: 'generation_id', type: 'string', schema: { is_nullable: true } },
  // Files of the design's other sizes, drawn on request: { "portrait": <file id>, "story": <file id> }.
  { field: 'sizes', type: 'json', meta: { special: ['cast-json'] }, schema: { is_nullable: true } },
];

/**
 * Short nullable string. `extra` is spread last, so it can add column options or override
 * nullability; Poster_Type uses it to default content_type to 'Image'.
 */
const text = (field: string, extra: Record<string, unknown> = {}): FieldDef => ({
  field,
  type: 'string',
  schema: { is_nullable: true, ...extra },
});
/**
 * Uses the 'text' column type for descriptions, addresses and other content that may outgrow a
 * string column.
 */
const longText = (field: string): FieldDef => ({ field, type: 'text', schema: { is_nullable: true } });
/**
 * Column for a reference to a uuid key, such as a file, a user or a style. It creates no foreign
 * key; that takes an entry in `relations`. It is nullable, which 'SET NULL' on deletion depends
 * on.
 */
const uuidRef = (field: string): FieldDef => ({ field, type: 'uuid', schema: { is_nullable: true } });
/**
 * Counterpart of uuidRef for Customer_List, whose key is a serial integer.
 */
const intRef = (field: string): FieldDef => ({ field, type: 'integer', schema: { is_nullable: true } });
/**
 * Boolean that starts as false. Unless `nullable` is passed as true the column also refuses null,
 * so readers need not handle a third state. 'cast-boolean' makes Directus return true or false
 * even where the database stores 0 or 1.
 */
const flag = (field: string, nullable = false): FieldDef => ({
  field,
  type: 'boolean',
  meta: { special: ['cast-boolean'] },
  schema: { is_nullable: nullable, default_value: false },
});
/**
 * Directus generates the value when a new row brings none, and a given id is kept, which lets the
 * seed data use fixed ids. The length 36 is 32 hex digits plus 4 hyphens.
 */
const uuidKey = (field: string): FieldDef => ({
  field,
  type: 'uuid',
  meta: { special: ['uuid'], readonly: true, hidden: true },
  schema: { is_primary_key: true, length: 36, has_auto_increment: false },
});
/**
 * Key numbered by the database, so inserts leave it out.
 */
const serialKey = (field: string): FieldDef => ({
  field,
  type: 'integer',
  meta: { readonly: true, hidden: true },
  schema: { is_primary_key: true, has_auto_increment: true },
});
/**
 * Key with a readable value, such as 'IN' or '01-restaurant'. Nothing generates it: each insert
 * has to supply one, of at most 64 characters.
 */
const textKey = (field: string): FieldDef => ({
  field,
  type: 'string',
  schema: { is_primary_key: true, length: 64, has_auto_increment: false },
});
/**
 * Directus fills this in when the row is created.
 */
const created = (): FieldDef => ({
  field: 'date_created',
  type: 'timestamp',
  meta: { special: ['date-created'], readonly: true },
  schema: { is_nullable: true },
});
/**
 * Directus sets this on each update, so it stays null until the first change after creation.
 */
const updated = (): FieldDef => ({
  field: 'date_updated',
  type: 'timestamp',
  meta: { special: ['date-updated'], readonly: true },
  schema: { is_nullable: true },
});
/**
 * Virtual list on the item side of a many-to-many link. It works only together with a relation
 * whose one_field has the same name; the links themselves are rows of the junction collection.
 */
const m2mAlias = (field: string): FieldDef => ({
  field,
  type: 'alias',
  meta: { special: ['m2m'], interface: 'list-m2m' },
  schema: null,
});

/** Item collections holding customer assets, with the key and link column of each. */
export const assetKinds = [
  { collection: 'Products', key: 'product_id', link: 'Products_product_id' },
  { collection: 'features', key: 'feature_id', link: 'features_feature_id' },
  { collection: 'Testimonials', key: 'testimonial_id', link: 'Testimonials_testimonial_id' },
] as const;

/** The photo link collections of an asset collection: with background, and background removed. */
export function linkCollections(collection: string): [string, string] {
  // The order matters: `relations` ties index 0 to photos_file_ids and index 1 to
  // photos_withoutbg_file_ids. For 'Products' the result is Products_files and Products_files_1.
  return [`${collection}_files`, `${collection}_files_1`];
}

const json = (field: string): FieldDef => ({
  field,
  type: 'json',
  meta: { special: ['cast-json'] },
  schema: { is_nullable: true },
});

const assetFields: Record<string, FieldDef[]> = {
  Products: [
    text('product_name'),
    longText('product_description'),
    text('price'),
    text('offer'),
    // The name in each Indian poster language, by the language's key: { "hindi": "काजू कतली" }.
    json('name_translations'),
  ],
  features: [text('feature_title'), longText('feature_description')],
  Testimonials: [text('testimonial_title'), longText('testimonial_description'), text('author_name')],
};

export const collections: CollectionDef[] = [
  { collection: 'Country_Code', fields: [textKey('Country_Code'), text('country_name')] },
  {
    collection: 'Style_List',
    fields: [
      uuidKey('style_id'),
      text('style_name'),
      uuidRef('style_icon'),
      flag('active'),
      { field: 'sort', type: 'integer', schema: { is_nullable: true } },
    ],
  },
  {
    collection: 'Industry_List',
    fields: [textKey('industry_list_id'), text('industry_name'), uuidRef('default_style')],
  },
  {
    collection: 'Poster_Type',
    fields: [
      uuidKey('poster_type_id'),
      text('poster_type_name'),
      longText('description'),
      uuidRef('icon'),
      text('input_type'),
      flag('input_required'),
      text('content_type', { default_value: 'Image' }),
      text('generation_source'),
      flag('active'),
      { field: 'order', type: 'integer', schema: { is_nullable: true } },
      m2mAlias('industry'),
      m2mAlias('country'),
    ],
  },
  {
    collection: 'Poster_Type_Industry_List',
    hidden: true,
    fields: [serialKey('id'), uuidRef('Poster_Type_poster_type_id'), text('Industry_List_industry_list_id')],
  },
  {
    collection: 'Poster_Type_Country_Code',
    hidden: true,
    fields: [serialKey('id'), uuidRef('Poster_Type_poster_type_id'), text('Country_Code_Country_Code')],
  },
  {
    collection: 'Special_Days',
    fields: [
      serialKey('id'),
      text('name'),
      { field: 'date', type: 'date', schema: { is_nullable: true } },
      uuidRef('image'),
      { field: 'sort', type: 'integer', schema: { is_nullable: true } },
      // The country whose customers see the day ("IN", "PH", "USA"); empty for every country.
      text('country'),
      // The states that keep a regional day, comma-separated ISO 3166-2 codes ("IN-KA,IN-AP,IN-TG"); empty
      // when the whole country does. A customer is shown the days of their own region (Customer_List.region,
      // else the one their address names) beside the country's.
      text('region'),
    ],
  },
  {
    collection: 'Customer_List',
    fields: [
      serialKey('customer_id'),
      text('business_name'),
      text('phone_num'),
      text('website'),
      text('instagram_handle'),
      text('facebook_handle'),
      text('linkedin_handle'),
      text('whatsapp_handle'),
      text('touchpoint_phone'),
      text('email'),
      longText('Address'),
      text('industry'),
      text('prompt_industry'),
      uuidRef('style'),
      uuidRef('user_id'),
      uuidRef('partner_logo'),
      flag('onboarding_status'),
      flag('brandroom_status'),
      flag('touchpoint_status'),
      longText('description'),
      flag('default_assets_added'),
      // The state or region of the business, as an ISO 3166-2 code ("IN-TN", "IN-KL"); null when unknown.
      text('region'),
      created(),
    ],
  },
  {
    collection: 'Brand_Room',
    fields: [
      uuidKey('customer_brand_id'),
      intRef('customer'),
      uuidRef('logo'),
      text('brand_tagline'),
      text('primary_colour'),
      text('secondary_colour'),
      text('tertiary_colour'),
      text('touchpoint_1'),
      text('touchpoint_2'),
      text('touchpoint_3'),
      text('language_1'),
      text('language_2'),
      longText('style_json'),
    ],
  },
  {
    collection: 'Posters',
    // Designs are written by generation, three at a time, and never edited but for a favourite mark: a
    // revision of each (the whole row, its design plan twice) was most of the database's log per design.
    accountability: null,
    fields: [
      uuidKey('poster_id'),
      intRef('customer_id'),
      uuidRef('poster_image'),
      flag('is_favorited'),
      flag('isVideo'),
      text('poster_type'),
      text('content_type'),
      text('generation_source'),
      {
        field: 'poster_content',
        type: 'json',
        meta: { special: ['cast-json'] },
        schema: { is_nullable: true },
      },
      text('parent_poster_id'),
      ...posterDesignFields,
      created(),
      updated(),
    ],
  },
  ...assetKinds.flatMap(({ collection, key, link }): CollectionDef[] => [
    {
      collection,
      fields: [
        uuidKey(key),
        ...assetFields[collection],
        intRef('customer'),
        uuidRef('owner'),
        created(),
        m2mAlias('photos_file_ids'),
        m2mAlias('photos_withoutbg_file_ids'),
      ],
    },
    ...linkCollections(collection).map((junction): CollectionDef => ({
      collection: junction,
      hidden: true,
      fields: [serialKey('id'), uuidRef(link), uuidRef('directus_files_id'), uuidRef('owner')],
    })),
  ]),
];

/** Custom fields added to Directus's own collections. */
export const systemFields: { collection: string; field: FieldDef }[] = [
  { collection: 'directus_files', field: uuidRef('owner') },
];

/**
 * Directus creates these two collections itself, so they appear here as relation targets and not
 * in `collections`.
 */
const files = 'directus_files';
const users = 'directus_users';

/**
 * Deleting a customer cascades to its brand room, posters and asset items, and from the items to
 * their junction rows; the files behind those rows stay. Deleting a file removes its junction rows
 * but leaves the item, while icons, logos and similar references are merely emptied. Deleting a
 * user empties `owner` and user_id without touching the rows. Each asset kind adds eight
 * relations: customer and owner on the item, then three for each of its two junctions.
 */
export const relations: RelationDef[] = [
  { collection: 'Style_List', field: 'style_icon', related_collection: files, on_delete: 'SET NULL' },
  {
    collection: 'Industry_List',
    field: 'default_style',
    related_collection: 'Style_List',
    on_delete: 'SET NULL',
  },
  { collection: 'Poster_Type', field: 'icon', related_collection: files, on_delete: 'SET NULL' },
  {
    collection: 'Poster_Type_Industry_List',
    field: 'Poster_Type_poster_type_id',
    related_collection: 'Poster_Type',
    on_delete: 'CASCADE',
    one_field: 'industry',
    junction_field: 'Industry_List_industry_list_id',
  },
  {
    collection: 'Poster_Type_Industry_List',
    field: 'Industry_List_industry_list_id',
    related_collection: 'Industry_List',
    on_delete: 'CASCADE',
    junction_field: 'Poster_Type_poster_type_id',
  },
  {
    collection: 'Poster_Type_Country_Code',
    field: 'Poster_Type_poster_type_id',
    related_collection: 'Poster_Type',
    on_delete: 'CASCADE',
    one_field: 'country',
    junction_field: 'Country_Code_Country_Code',
  },
  {
    collection: 'Poster_Type_Country_Code',
    field: 'Country_Code_Country_Code',
    related_collection: 'Country_Code',
    on_delete: 'CASCADE',
    junction_field: 'Poster_Type_poster_type_id',
  },
  { collection: 'Special_Days', field: 'image', related_collection: files, on_delete: 'SET NULL' },
  {
    collection: 'Customer_List',
    field: 'industry',
    related_collection: 'Industry_List',
    on_delete: 'SET NULL',
  },
  { collection: 'Customer_List', field: 'style', related_collection: 'Style_List', on_delete: 'SET NULL' },
  { collection: 'Customer_List', field: 'user_id', related_collection: users, on_delete: 'SET NULL' },
  { collection: 'Customer_List', field: 'partner_logo', related_collection: files, on_delete: 'SET NULL' },
  { collection: 'Brand_Room', field: 'customer', related_collection: 'Customer_List', on_delete: 'CASCADE' },
  { collection: 'Brand_Room', field: 'logo', related_collection: files, on_delete: 'SET NULL' },
  { collection: 'Posters', field: 'customer_id', related_collection: 'Customer_List', on_delete: 'CASCADE' },
  // A design's picture cannot be deleted while the design exists.
  { collection: 'Posters', field: 'poster_image', related_collection: files, on_delete: 'NO ACTION' },
  { collection: files, field: 'owner', related_collection: users, on_delete: 'SET NULL' },
  ...assetKinds.flatMap(({ collection, link }): RelationDef[] => [
    { collection, field: 'customer', related_collection: 'Customer_List', on_delete: 'CASCADE' },
    { collection, field: 'owner', related_collection: users, on_delete: 'SET NULL' },
    ...linkCollections(collection).flatMap((junction, index): RelationDef[] => [
      {
        collection: junction,
        field: link,
        related_collection: collection,
        on_delete: 'CASCADE',
        one_field: index === 0 ? 'photos_file_ids' : 'photos_withoutbg_file_ids',
        junction_field: 'directus_files_id',
      },
      {
        collection: junction,
        field: 'directus_files_id',
        related_collection: files,
        on_delete: 'CASCADE',
        junction_field: link,
      },
      { collection: junction, field: 'owner', related_collection: users, on_delete: 'SET NULL' },
    ]),
  ]),
];
