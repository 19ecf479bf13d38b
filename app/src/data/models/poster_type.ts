import { z } from 'zod/mini';
import type { PosterImage } from './poster_image';
import { describe, hashOf, optionalText, readRecord, type JsonMap } from './record';

const posterTypeRow = z.object({
  poster_type_id: z.string(),
  poster_type_name: z.string(),
  description: optionalText,
  icon: optionalText,
  input_type: optionalText,
  input_required: z.boolean(),
  content_type: optionalText,
  generation_source: optionalText,
});

/** The `input_type` values the app knows; any value containing "catalogue" is a catalogue too. */
export const InputTypes = {
  PRODUCT: 'Product',
  PRODUCT_CATALOGUE: 'Product Catalogue',
  FEATURE: 'Feature',
  TESTIMONIAL: 'Testimonial',
  PHOTO: 'Photo',
  TOPIC: 'Topic',
  HIRING: 'Hiring',
} as const;

/** One kind of poster the content server offers ("Poster_Type"). */
export class PosterType {
  constructor(
    readonly poster_type_id: string,
    readonly poster_type_name: string,
    readonly description: string = '',
    /** Content-server file id of the type's picture. */
    readonly icon: string = '',
    readonly input_type: string | null = null,
    /** Resolved from `icon` after the fetch; never read from the item. */
    readonly image: PosterImage | null = null,
    readonly input_required: boolean = false,
    readonly content_type: string = 'Image',
    readonly generation_source: string | null = null,
  ) {}

  /** Reads an item; a missing id, name or `input_required` fails the read. */
  static fromMap(map: JsonMap): PosterType {
    const row = readRecord('PosterType', posterTypeRow, map);
    return new PosterType(
      row.poster_type_id,
      row.poster_type_name,
      row.description ?? '',
      row.icon ?? '',
      row.input_type,
      null,
      row.input_required,
      row.content_type ?? 'Image',
      row.generation_source,
    );
  }

  /** Whether the type collects several products: its `input_type` mentions "catalogue" in any case. */
  get isCatalogue(): boolean {
    return this.input_type?.toLowerCase().includes('catalogue') ?? false;
  }

  copyWith(changes: { image?: PosterImage | null }): PosterType {
    return new PosterType(
      this.poster_type_id,
      this.poster_type_name,
      this.description,
      this.icon,
      this.input_type,
      changes.image === undefined ? this.image : changes.image,
      this.input_required,
      this.content_type,
      this.generation_source,
    );
  }

  private get fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['poster_type_id', this.poster_type_id],
      ['poster_type_name', this.poster_type_name],
      ['description', this.description],
      ['icon', this.icon],
      ['input_type', this.input_type],
      ['image', this.image],
      ['input_required', this.input_required],
      ['content_type', this.content_type],
      ['generation_source', this.generation_source],
    ];
  }

  /** Equal when all nine fields are equal (`image` by identity). */
  equals(other: unknown): boolean {
    if (!(other instanceof PosterType)) return false;
    const theirs = other.fields;
    return this.fields.every(([, value], index) => theirs[index][1] === value);
  }

  get hashCode(): number {
    return this.fields.reduce((hash, [, value]) => hash ^ hashOf(value), 0);
  }

  toString(): string {
    return describe('PosterType', this.fields);
  }
}
