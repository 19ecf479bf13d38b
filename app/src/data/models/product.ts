import { z } from 'zod/mini';
import type { ProductPhoto } from './asset_photo';
import { holdsCurrency, stripCurrency, stripOffer } from './money';
import { describe, hashOf, optionalInt, optionalText, readRecord, type JsonMap } from './record';

const productSchema = z.object({
  product_id: z.string(),
  product_name: optionalText,
  product_description: optionalText,
  customer: optionalInt,
  price: optionalText,
  offer: optionalText,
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

  constructor(fields: ProductFields) {
    this.product_id = fields.product_id;
    this.product_name = fields.product_name;
    this.product_description = fields.product_description;
    this.customer = fields.customer;
    this.price = fields.price;
    this.offer = fields.offer;
    this.offerIsAmount = fields.offerIsAmount;
    this.photos = fields.photos;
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
      stripOffer(this.offer) === stripOffer(other.offer)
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
