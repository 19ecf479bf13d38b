import { z } from 'zod/mini';
import { rgbColourText, type RgbColour } from '@/core/colour';
import { describe, hashOf, keep, optionalInt, optionalText, readRecord, type JsonMap } from './record';

const brandInfoSchema = z.object({
  customer_brand_id: z.string(),
  customer: optionalInt,
  logo: optionalText,
  brand_tagline: optionalText,
  primary_colour: optionalText,
  secondary_colour: optionalText,
  tertiary_colour: optionalText,
  touchpoint_1: optionalText,
  touchpoint_2: optionalText,
  touchpoint_3: optionalText,
  language_1: optionalText,
  language_2: optionalText,
  style_json: optionalText,
});

/** Every field of a brand row, named by its wire key. */
export type BrandInfoFields = z.output<typeof brandInfoSchema>;

/** The fields `copyWith` may change; an absent or null argument keeps the current value. */
export type BrandInfoChanges = Partial<{
  [
    K in
      | 'logo'
      | 'primary_colour'
      | 'secondary_colour'
      | 'tertiary_colour'
      | 'touchpoint_1'
      | 'touchpoint_2'
      | 'touchpoint_3'
      | 'language_1'
      | 'language_2'
      | 'style_json'
  ]: BrandInfoFields[K] | null;
}>;

const FIELD_ORDER = Object.keys(brandInfoSchema.shape) as Array<keyof BrandInfoFields>;
const WRITTEN = [
  'logo',
  'brand_tagline',
  'primary_colour',
  'secondary_colour',
  'tertiary_colour',
  'touchpoint_1',
  'touchpoint_2',
  'touchpoint_3',
  'language_1',
  'language_2',
  'style_json',
] as const satisfies ReadonlyArray<keyof BrandInfoFields>;

/** The customer's row of "Brand_Room". */
export class BrandInfo implements BrandInfoFields {
  customer_brand_id!: string;
  customer!: number | null;
  logo!: string | null;
  brand_tagline!: string | null;
  primary_colour!: string | null;
  secondary_colour!: string | null;
  tertiary_colour!: string | null;
  touchpoint_1!: string | null;
  touchpoint_2!: string | null;
  touchpoint_3!: string | null;
  language_1!: string | null;
  language_2!: string | null;
  /** JSON text `{"tone":[...],"personality":[...]}`; other members are kept as stored. */
  style_json!: string | null;

  constructor(fields: BrandInfoFields) {
    for (const key of FIELD_ORDER) (this as Record<string, unknown>)[key] = fields[key];
  }

  /** Reads a row; a missing or mistyped `customer_brand_id` (or a mistyped optional key) throws a `TypeError`. */
  static fromMap(map: unknown): BrandInfo {
    return new BrandInfo(readRecord('BrandInfo', brandInfoSchema, map));
  }

  /** The row for an update, nulls included. */
  toMap(): JsonMap {
    return Object.fromEntries(WRITTEN.map((key) => [key, this[key]]));
  }

  copyWith(changes: BrandInfoChanges = {}): BrandInfo {
    const fields = this.fields();
    for (const key of Object.keys(changes) as Array<keyof BrandInfoChanges>) {
      fields[key] = keep(changes[key], fields[key]);
    }
    return new BrandInfo(fields);
  }

  /** Every field as a plain object, in wire order. */
  fields(): BrandInfoFields {
    return Object.fromEntries(FIELD_ORDER.map((key) => [key, this[key]])) as unknown as BrandInfoFields;
  }

  /** The contact-point keys chosen for posters, in slot order. */
  get touchpoints(): string[] {
    return [this.touchpoint_1, this.touchpoint_2, this.touchpoint_3].filter(
      (key): key is string => key !== null && key !== '',
    );
  }

  equals(other: unknown): boolean {
    return other instanceof BrandInfo && FIELD_ORDER.every((key) => this[key] === other[key]);
  }

  get hashCode(): number {
    return hashOf(...FIELD_ORDER.map((key) => this[key]));
  }

  toString(): string {
    return describe(
      'BrandInfo',
      FIELD_ORDER.map((key) => [key, this[key]] as const),
    );
  }
}

/** The three brand colours, primary first, as colour texts; null where there is none. */
export type BrandColours = readonly [
  primary: string | null,
  secondary: string | null,
  tertiary: string | null,
];

/** The brand colours a logo proposes: its dominant colours in order; a logo with fewer leaves the rest empty. */
export const proposedBrandColours = (dominant: readonly RgbColour[]): BrandColours => [
  dominant[0] ? rgbColourText(dominant[0]) : null,
  dominant[1] ? rgbColourText(dominant[1]) : null,
  dominant[2] ? rgbColourText(dominant[2]) : null,
];
