/**
 * The choices a brand makes in the app that the designs read: the contact points with a typed value, the tones
 * and the personalities. The app offers the same lists (app/src/data/models/options.ts); a test of the app holds
 * the two equal. This module imports nothing, so that the app's test can read it.
 */

/** The contact points with a value on the customer row (the partner logo is a picture, read on its own). */
export const CONTACT_KEYS = [
  'touchpoint_phone',
  'Address',
  'website',
  'email',
  'instagram_handle',
  'facebook_handle',
] as const;

export const TONES = [
  'friendly',
  'luxury',
  'relaxed',
  'professional',
  'bold',
  'adventurous',
  'witty',
  'persuasive',
  'empathetic',
] as const;

export const PERSONALITIES = ['playful', 'modern', 'classic', 'luxury', 'rustic', 'professional'] as const;
