/**
 * The longest text, in characters as a person counts them, of every field that reaches a poster: what every
 * layout draws whole. The server holds the same table (`server/src/directus/extensions/vantu-guard/field_limits.json`,
 * which its content server and poster API enforce with a 400); `field_limits.test.ts` holds the two equal.
 */
export const FIELD_LIMITS = {
  Customer_List: {
    business_name: 40,
    description: 200,
    Address: 120,
    email: 60,
    website: 60,
    instagram_handle: 40,
    facebook_handle: 40,
    linkedin_handle: 40,
    whatsapp_handle: 20,
    touchpoint_phone: 20,
    prompt_industry: 40,
  },
  Brand_Room: { brand_tagline: 60 },
  Products: {
    product_name: 30,
    /** Each of the product's names in the poster languages. */
    name_translations: 40,
    product_description: 150,
    price: 12,
    offer: 12,
  },
  features: { feature_title: 40, feature_description: 150 },
  Testimonials: { testimonial_title: 40, testimonial_description: 200, author_name: 30 },
  topic: { topic: 100 },
  hiring: { title: 40, description: 200, contact: 60 },
} as const;

/** Digits an amount (a price or an offer) may have: the stored text also holds its currency sign or "%". */
export const AMOUNT_DIGITS = 10;

/** The length of `text` as a person counts it (an emoji is one). */
export const charactersOf = (text: string): number => [...text].length;

/** From this share of a limit on, a field shows how many characters it holds of how many. */
export const COUNTER_FROM = 0.8;
