import type { AnalyticsEvent } from '@/core/analytics_events';

/** The texts and names of each kind of asset on the list and selection screens. */
export const ASSET_TEXTS = {
  product: {
    tab: 'Products',
    add: 'Add New Product',
    hint: 'Find your Product',
    empty: "You haven't added any products.\nAdd new Products.",
    noResults: 'No products found',
    searchEvent: 'Product_Search',
    addEvent: 'Add_New_Product',
    deleteQuestion: 'Delete this product?',
  },
  feature: {
    tab: 'Features',
    add: 'Add a new Feature',
    hint: 'Find your Feature',
    empty: "You haven't added any features.\nAdd new Features.",
    noResults: 'No features found',
    searchEvent: 'Feature_Search',
    addEvent: 'Add_New_Feature',
    deleteQuestion: 'Delete this feature?',
  },
  testimonial: {
    tab: 'Testimonials',
    add: 'Add a new Testimonial',
    hint: 'Find your Testimonial',
    empty: "You haven't added any testimonials.\nAdd new Testimonials.",
    noResults: 'No testimonials found',
    searchEvent: 'Testimonial_Search',
    addEvent: 'Add_New_Testimonial',
    deleteQuestion: 'Delete this testimonial?',
  },
} as const satisfies Record<
  string,
  {
    tab: string;
    add: string;
    hint: string;
    empty: string;
    noResults: string;
    searchEvent: AnalyticsEvent;
    addEvent: AnalyticsEvent;
    deleteQuestion: string;
  }
>;

export type AssetKindKey = keyof typeof ASSET_TEXTS;
