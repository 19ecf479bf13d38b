/*
 * Supplies each asset kind's display texts and the event names logged when a user searches or
 * adds. The texts are getters that call `t` at every read, so a screen gets what `t` returns at
 * that moment and not a string fixed when the module loaded; the event names are plain constants.
 * `AssetSelectController` picks one entry by its kind, hands the search event to its tab and
 * exposes the entry to the view for labels.
 */
import type { AnalyticsEvent } from '@/core/analytics_events';
import { t } from '@/core/i18n';

/** The texts (in the app's language) and event names of each kind of asset on the list and selection screens. */
export const ASSET_TEXTS = {
  product: {
    get tab() {
      return t('assetKinds.productTab');
    },
    get add() {
      return t('assetKinds.productAdd');
    },
    get hint() {
      return t('assetKinds.productHint');
    },
    get empty() {
      return t('assetKinds.productEmpty');
    },
    get noResults() {
      return t('assetKinds.productNoResults');
    },
    searchEvent: 'Product_Search',
    addEvent: 'Add_New_Product',
    get deleteQuestion() {
      return t('assetKinds.productDelete');
    },
  },
  feature: {
    get tab() {
      return t('assetKinds.featureTab');
    },
    get add() {
      return t('assetKinds.featureAdd');
    },
    get hint() {
      return t('assetKinds.featureHint');
    },
    get empty() {
      return t('assetKinds.featureEmpty');
    },
    get noResults() {
      return t('assetKinds.featureNoResults');
    },
    searchEvent: 'Feature_Search',
    addEvent: 'Add_New_Feature',
    get deleteQuestion() {
      return t('assetKinds.featureDelete');
    },
  },
  testimonial: {
    get tab() {
      return t('assetKinds.testimonialTab');
    },
    get add() {
      return t('assetKinds.testimonialAdd');
    },
    get hint() {
      return t('assetKinds.testimonialHint');
    },
    get empty() {
      return t('assetKinds.testimonialEmpty');
    },
    get noResults() {
      return t('assetKinds.testimonialNoResults');
    },
    searchEvent: 'Testimonial_Search',
    addEvent: 'Add_New_Testimonial',
    get deleteQuestion() {
      return t('assetKinds.testimonialDelete');
    },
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

/**
 * Derived from the object's own keys, so adding an entry above widens this union by itself.
 * `satisfies` checks the shape of each entry without turning the keys into plain `string`.
 */
export type AssetKindKey = keyof typeof ASSET_TEXTS;
