import type { BrandInfoFields } from './brand_info';
import type { UserFields } from './user';

/** The three brand-colour slots, each selecting the `BrandInfo` field of the same name. */
export class ColorTypes {
  static readonly primary = new ColorTypes('primary', 'primary_colour');
  static readonly secondary = new ColorTypes('secondary', 'secondary_colour');
  static readonly tertiary = new ColorTypes('tertiary', 'tertiary_colour');
  static readonly values: readonly ColorTypes[] = [
    ColorTypes.primary,
    ColorTypes.secondary,
    ColorTypes.tertiary,
  ];

  private constructor(
    readonly name: 'primary' | 'secondary' | 'tertiary',
    readonly field: keyof Pick<BrandInfoFields, 'primary_colour' | 'secondary_colour' | 'tertiary_colour'>,
  ) {}

  toString(): string {
    return `ColorTypes.${this.name}`;
  }
}

/** A contact point the brand can show on posters; the key names the `User` field holding its value. */
export interface ContactPointOption {
  key: keyof Pick<
    UserFields,
    | 'touchpoint_phone'
    | 'Address'
    | 'website'
    | 'email'
    | 'instagram_handle'
    | 'facebook_handle'
    | 'partner_logo'
  >;
  label: string;
}

export const contactPointOptions: readonly ContactPointOption[] = [
  { key: 'touchpoint_phone', label: 'Phone Number' },
  { key: 'Address', label: 'Address' },
  { key: 'website', label: 'Website' },
  { key: 'email', label: 'Email' },
  { key: 'instagram_handle', label: 'Instagram handle' },
  { key: 'facebook_handle', label: 'Facebook handle' },
  { key: 'partner_logo', label: 'Partner Logo' },
];

/** The label of a contact-point key, or "Unknown". */
export function contactPointString(key: string): string {
  return contactPointOptions.find((option) => option.key === key)?.label ?? 'Unknown';
}

/** Personality keys; the position is the index the brand room uses. */
export const personalities = ['playful', 'modern', 'classic', 'luxury', 'rustic', 'professional'] as const;
export type Personality = (typeof personalities)[number];

const personalityLabels: Record<Personality, string> = {
  playful: 'Playful',
  modern: 'Modern',
  classic: 'Classic',
  luxury: 'Luxury',
  rustic: 'Rustic',
  professional: 'Professional',
};

/** Tone keys, in the order screens offer them. */
export const tones = [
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
export type Tone = (typeof tones)[number];

const toneLabels: Record<Tone, string> = {
  friendly: 'Friendly',
  luxury: 'Luxury',
  relaxed: 'Relaxed',
  professional: 'Professional',
  bold: 'Bold',
  adventurous: 'Adventurous',
  witty: 'Witty',
  persuasive: 'Persuasive',
  empathetic: 'Empathetic',
};

const labelOf = (labels: Record<string, string>, key: string): string =>
  Object.prototype.hasOwnProperty.call(labels, key) ? labels[key] : 'Unknown';

/** The label of a personality key (exact, case-sensitive), or "Unknown". */
export function personalityString(key: string): string {
  return labelOf(personalityLabels, key);
}

/** The label of a tone key (exact, case-sensitive), or "Unknown". */
export function toneString(key: string): string {
  return labelOf(toneLabels, key);
}

/** Poster languages with their labels in their own script, in the order screens offer them. */
export const languages = [
  { key: 'english', label: 'English' },
  { key: 'hindi', label: 'हिंदी' },
  { key: 'malayalam', label: 'മലയാളം' },
  { key: 'telugu', label: 'తెలుగు' },
  { key: 'tamil', label: 'தமிழ்' },
] as const;
export type Language = (typeof languages)[number]['key'];

/** The poster languages written in an Indian script, in which a product may have a name of its own. */
export const INDIAN_POSTER_LANGUAGES = ['hindi', 'malayalam', 'tamil', 'telugu'] as const;
export type IndianPosterLanguage = (typeof INDIAN_POSTER_LANGUAGES)[number];

/** The Indian poster languages among `keys` (the brand's `language_1` and `language_2`), in that order. */
export function indianPosterLanguages(keys: readonly (string | null | undefined)[]): IndianPosterLanguage[] {
  const indian = keys.filter((key): key is IndianPosterLanguage =>
    (INDIAN_POSTER_LANGUAGES as readonly unknown[]).includes(key),
  );
  return [...new Set(indian)];
}

/** The label of a language key, or "Unknown". */
export function languageString(key: string): string {
  return languages.find((language) => language.key === key)?.label ?? 'Unknown';
}
