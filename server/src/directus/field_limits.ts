import { readFileSync } from 'node:fs';

/** The poster languages other than English, the keys of a product's `name_translations`. */
export const INDIAN_POSTER_LANGUAGES = ['hindi', 'malayalam', 'tamil', 'telugu'] as const;

/**
 * The longest text, in characters as a person counts them, of every field that reaches a poster: what every
 * layout draws whole. One table for the app (its copy, `app/src/core/field_limits.ts`, is held equal to this
 * file by a test), the content server's guard (which answers 400 for a longer value) and the poster API.
 */
export interface FieldLimits {
  Customer_List: Record<
    | 'business_name'
    | 'description'
    | 'Address'
    | 'email'
    | 'website'
    | 'instagram_handle'
    | 'facebook_handle'
    | 'linkedin_handle'
    | 'whatsapp_handle'
    | 'touchpoint_phone'
    | 'prompt_industry',
    number
  >;
  Brand_Room: Record<'brand_tagline', number>;
  /** `name_translations`: the longest name in each poster language. */
  Products: Record<'product_name' | 'name_translations' | 'product_description' | 'price' | 'offer', number>;
  features: Record<'feature_title' | 'feature_description', number>;
  Testimonials: Record<'testimonial_title' | 'testimonial_description' | 'author_name', number>;
  topic: Record<'topic', number>;
  hiring: Record<'title' | 'description' | 'contact', number>;
}

export const FIELD_LIMITS = JSON.parse(
  readFileSync(new URL('./extensions/vantu-guard/field_limits.json', import.meta.url), 'utf8'),
) as FieldLimits;

/** The length of `text` as a person counts it (an emoji or a letter with its accent as typed is one). */
export const charactersOf = (text: string): number => [...text].length;
