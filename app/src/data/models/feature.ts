import { z } from 'zod/mini';
import type { FeaturePhoto } from './asset_photo';
import { describe, hashOf, optionalInt, optionalText, readRecord, type JsonMap } from './record';

const featureSchema = z.object({
  feature_id: z.string(),
  feature_title: optionalText,
  feature_description: optionalText,
  customer: optionalInt,
});

export interface FeatureFields {
  feature_id: string;
  feature_title: string | null;
  feature_description: string | null;
  customer: number | null;
  photos: FeaturePhoto[];
}

/** A quality or selling point of the business ("features"). */
export class Feature implements FeatureFields {
  feature_id: string;
  feature_title: string | null;
  feature_description: string | null;
  customer: number | null;
  photos: FeaturePhoto[];

  constructor(fields: FeatureFields) {
    this.feature_id = fields.feature_id;
    this.feature_title = fields.feature_title;
    this.feature_description = fields.feature_description;
    this.customer = fields.customer;
    this.photos = fields.photos;
  }

  /** Reads a reply item as it comes; photos start empty. */
  static fromMap(map: unknown): Feature {
    return new Feature({ ...readRecord('Feature', featureSchema, map), photos: [] });
  }

  toMap({ isCreate = false }: { isCreate?: boolean } = {}): JsonMap {
    const map: JsonMap = {
      feature_title: this.feature_title,
      feature_description: this.feature_description,
    };
    if (isCreate) map.customer = this.customer;
    return map;
  }

  /** A copy with another key; the copy shares the photo list. */
  copyWith({ feature_id }: { feature_id?: string } = {}): Feature {
    return new Feature({ ...this, feature_id: feature_id ?? this.feature_id });
  }

  /** Equal fields and the very same photo list (its identity, not its contents). */
  equals(other: unknown): boolean {
    return (
      other instanceof Feature &&
      this.feature_id === other.feature_id &&
      this.feature_title === other.feature_title &&
      this.feature_description === other.feature_description &&
      this.customer === other.customer &&
      this.photos === other.photos
    );
  }

  hashCode(): number {
    return hashOf(
      this.feature_id,
      this.feature_title,
      this.feature_description,
      this.customer,
      this.photos.length,
    );
  }

  toString(): string {
    return describe('Feature', [
      ['feature_id', this.feature_id],
      ['feature_title', this.feature_title],
      ['photos', this.photos.length],
    ]);
  }
}
