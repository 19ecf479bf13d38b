import { z } from 'zod/mini';
import type { ProductPhoto } from './asset_photo';
import { holdsCurrency, stripCurrency, stripOffer } from './money';
import { describe, hashOf, optionalInt, optionalText, readRecord, type JsonMap } from './record';
import { INDIAN_POSTER_LANGUAGES, type IndianPosterLanguage } from './options';

/** A product's name in the Indian poster languages, by the language's key: `{ hindi: "काजू कतली" }`. */
export type NameTranslations = Partial<Record<IndianPosterLanguage, string>>;

/** The names of known languages that hold text, in the poster languages' order (anything else is dropped). */
export function namesOf(
  names: Readonly<Record<string, string | undefined>> | null | undefined,
): NameTranslations {
  const kept: NameTranslations = {};
  for (const language of INDIAN_POSTER_LANGUAGES) {
    const name = names?.[language]?.trim();
    if (name) kept[language] = name;
  }
  return kept;
}

const namesText = (names: NameTranslations) => JSON.stringify(namesOf(names));

const productSchema = z.object({
  product_id: z.string(),
  product_name: optionalText,
  product_description: optionalText,
  customer: optionalInt,
  price: optionalText,
  offer: optionalText,
  name_translations: z.nullish(z.record(z.string(), z.unknown())),
});

export interface ProductFields {
  product_id: string;
  product_name: string | null;
  product_description: string;
  customer: number | null;
  /** The amount; when built for saving, followed by the currency symbol. */
  price: string;
  /** An amount or a percentage; when built for saving, followed by the currency symbol or "%". */
  offer: string;
  offerIsAmount: boolean;
  photos: ProductPhoto[];
  /** The name as the posters write it in each Indian poster language the owner gave (or took as offered). */
  name_translations: NameTranslations;
}

/** One product of the business's catalogue ("Products"). */
export class Product implements ProductFields {
  product_id: string;
  product_name: string | null;
  product_description: string;
  customer: number | null;
  price: string;
  offer: string;
  offerIsAmount: boolean;
  photos: ProductPhoto[];
  name_translations: NameTranslations;

  constructor(fields: ProductFields) {
    this.product_id = fields.product_id;
    this.product_name = fields.product_name;
    this.product_description = fields.product_description;
    this.customer = fields.customer;
    this.price = fields.price;
    this.offer = fields.offer;
    this.offerIsAmount = fields.offerIsAmount;
    this.photos = fields.photos;
    this.name_translations = fields.name_translations;
  }

  /** Reads a reply item: the stored currency symbols (and "%" of an offer) are removed; photos start empty. */
  static fromMap(map: unknown): Product {
    const row = readRecord('Product', productSchema, map);
    const offer = row.offer ?? '';
    return new Product({
      product_id: row.product_id,
      product_name: row.product_name,
      product_description: row.product_description ?? '',
      customer: row.customer,
      price: stripCurrency(row.price ?? ''),
      offer: stripOffer(offer),
      offerIsAmount: holdsCurrency(offer),
      photos: [],
      name_translations: namesOf(
        Object.fromEntries(
          Object.entries(row.name_translations ?? {}).filter(
            (entry): entry is [string, string] => typeof entry[1] === 'string',
          ),
        ),
      ),
    });
  }

  /** The item's fields for a write; the owning customer only when the item is created. */
  toMap({ isCreate = false }: { isCreate?: boolean } = {}): JsonMap {
    const map: JsonMap = {
      product_name: this.product_name,
      product_description: this.product_description,
    };
    if (isCreate) map.customer = this.customer;
    map.price = this.price;
    map.offer = this.offer;
    const names = namesOf(this.name_translations);
    map.name_translations = Object.keys(names).length ? names : null;
    return map;
  }

  /** A copy with another key; the copy shares the photo list. */
  copyWith({ product_id }: { product_id?: string } = {}): Product {
    return new Product({ ...this, product_id: product_id ?? this.product_id });
  }

  /** Equal fields, prices and offers compared without their symbols; photos are not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof Product &&
      this.product_id === other.product_id &&
      this.product_name === other.product_name &&
      this.product_description === other.product_description &&
      this.customer === other.customer &&
      this.offerIsAmount === other.offerIsAmount &&
      stripCurrency(this.price) === stripCurrency(other.price) &&
      stripOffer(this.offer) === stripOffer(other.offer) &&
      namesText(this.name_translations) === namesText(other.name_translations)
    );
  }

  hashCode(): number {
    return hashOf(
      this.product_id,
      this.product_name,
      this.product_description,
      this.customer,
      this.offerIsAmount,
      stripCurrency(this.price),
      stripOffer(this.offer),
      namesText(this.name_translations),
    );
  }

  toString(): string {
    return describe('Product', [
      ['product_id', this.product_id],
      ['product_name', this.product_name],
      ['price', this.price],
      ['offer', this.offer],
      ['photos', this.photos.length],
    ]);
  }
}
