/** Where one kind of asset lives on the content server and how the poster API names it. */
export interface AssetKind {
  /** The items' collection ("features" is written in lower case). */
  readonly items: string;
  /** The items' key, also the key of the create reply. */
  readonly key: string;
  /** Link rows of photos as picked, with their background. */
  readonly withBg: string;
  /** Link rows of photos whose background was removed. */
  readonly withoutBg: string;
  /** The link rows' column that holds the item's key. */
  readonly link: string;
  /** `content_item` of the poster API's listing. */
  readonly contentItem: 'products' | 'features' | 'testimonials';
}

export const ASSET_KINDS = {
  product: {
    items: 'Products',
    key: 'product_id',
    withBg: 'Products_files',
    withoutBg: 'Products_files_1',
    link: 'Products_product_id',
    contentItem: 'products',
  },
  feature: {
    items: 'features',
    key: 'feature_id',
    withBg: 'features_files',
    withoutBg: 'features_files_1',
    link: 'features_feature_id',
    contentItem: 'features',
  },
  testimonial: {
    items: 'Testimonials',
    key: 'testimonial_id',
    withBg: 'Testimonials_files',
    withoutBg: 'Testimonials_files_1',
    link: 'Testimonials_testimonial_id',
    contentItem: 'testimonials',
  },
} as const satisfies Record<string, AssetKind>;

export type AssetKindName = keyof typeof ASSET_KINDS;
