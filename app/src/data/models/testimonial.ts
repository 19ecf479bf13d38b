/*
 * Holds a customer's review between the reply it is read from and the map that is written back.
 * Reading checks the row against the schema and starts with an empty photo list, which the caller
 * fills afterwards by assigning `photos`. Writing leaves out both the key and the photos, so those
 * have to be saved separately. The fields are mutable, so equality and hash follow the present
 * state.
 */
import { z } from 'zod/mini';
import type { TestimonialPhoto } from './asset_photo';
import { describe, hashOf, optionalInt, optionalText, readRecord, type JsonMap } from './record';

const testimonialSchema = z.object({
  testimonial_id: z.string(),
  testimonial_title: optionalText,
  testimonial_description: optionalText,
  author_name: optionalText,
  customer: optionalInt,
});

export interface TestimonialFields {
  testimonial_id: string;
  testimonial_title: string | null;
  testimonial_description: string | null;
  /** The reviewer. */
  author_name: string | null;
  photos: TestimonialPhoto[];
  customer: number | null;
}

/** A customer's review of the business ("Testimonials"). */
export class Testimonial implements TestimonialFields {
  testimonial_id: string;
  testimonial_title: string | null;
  testimonial_description: string | null;
  author_name: string | null;
  photos: TestimonialPhoto[];
  customer: number | null;

  constructor(fields: TestimonialFields) {
    this.testimonial_id = fields.testimonial_id;
    this.testimonial_title = fields.testimonial_title;
    this.testimonial_description = fields.testimonial_description;
    this.author_name = fields.author_name;
    this.photos = fields.photos;
    this.customer = fields.customer;
  }

  /** Reads a reply item as it comes; photos start empty. */
  static fromMap(map: unknown): Testimonial {
    // The schema has no `photos`, so the list is added here, a new array for each record, and no
    // two records read share one.
    return new Testimonial({ ...readRecord('Testimonial', testimonialSchema, map), photos: [] });
  }

  toMap({ isCreate = false }: { isCreate?: boolean } = {}): JsonMap {
    const map: JsonMap = {
      testimonial_title: this.testimonial_title,
      testimonial_description: this.testimonial_description,
      author_name: this.author_name,
    };
    // The customer goes out only with a new row; the map for an update has no such key, not even a
    // null one.
    if (isCreate) map.customer = this.customer;
    return map;
  }

  /** A copy with another key; the copy shares the photo list. */
  copyWith({ testimonial_id }: { testimonial_id?: string } = {}): Testimonial {
    // Spreading `this` copies the instance's own fields, the `photos` reference among them. A
    // photo pushed through one copy shows in the other, but assigning a new list to one leaves the
    // other as it was.
    return new Testimonial({ ...this, testimonial_id: testimonial_id ?? this.testimonial_id });
  }

  /** Equal fields and the very same photo list (its identity, not its contents). */
  equals(other: unknown): boolean {
    return (
      other instanceof Testimonial &&
      this.testimonial_id === other.testimonial_id &&
      this.testimonial_title === other.testimonial_title &&
      this.testimonial_description === other.testimonial_description &&
      this.author_name === other.author_name &&
      this.photos === other.photos &&
      this.customer === other.customer
    );
  }

  hashCode(): number {
    // Hashes the list's length where `equals` compares its identity: the same list has the same
    // length, so equal testimonials still hash alike.
    return hashOf(
      this.testimonial_id,
      this.testimonial_title,
      this.testimonial_description,
      this.author_name,
      this.photos.length,
      this.customer,
    );
  }

  toString(): string {
    return describe('Testimonial', [
      ['testimonial_id', this.testimonial_id],
      ['testimonial_title', this.testimonial_title],
      ['photos', this.photos.length],
    ]);
  }
}
