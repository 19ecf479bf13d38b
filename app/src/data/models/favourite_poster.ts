import { z } from 'zod/mini';
import type { PosterImage } from './poster_image';
import { describe, hashOf, optionalInt, optionalText, readRecord } from './record';

const favouriteSchema = z.object({
  poster_id: optionalText,
  customer_id: optionalInt,
  poster_image: optionalText,
});

/** One design of "Posters", as the favourites screen and the viewer read it. */
export class FavouritePoster {
  constructor(
    readonly poster_id: string | null = null,
    readonly customer_id: number | null = null,
    /** Content-server file id of the picture or video. */
    readonly poster_image: string | null = null,
    /** The picture resolved from `poster_image`; null until resolved or when it cannot be. */
    public image: PosterImage | null = null,
    public isVideo = false,
  ) {}

  static fromMap(map: unknown): FavouritePoster {
    const row = readRecord('FavouritePoster', favouriteSchema, map);
    return new FavouritePoster(row.poster_id, row.customer_id, row.poster_image);
  }

  /** All five fields equal, the picture by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof FavouritePoster &&
      this.poster_id === other.poster_id &&
      this.customer_id === other.customer_id &&
      this.poster_image === other.poster_image &&
      this.image === other.image &&
      this.isVideo === other.isVideo
    );
  }

  /** The fields' hashes combined by exclusive or. */
  hashCode(): number {
    return (
      hashOf(this.poster_id) ^
      hashOf(this.customer_id) ^
      hashOf(this.poster_image) ^
      hashOf(this.image?.url) ^
      hashOf(this.isVideo)
    );
  }

  toString(): string {
    return describe('FavouritePoster', [
      ['poster_id', this.poster_id],
      ['poster_image', this.poster_image],
      ['isVideo', this.isVideo],
    ]);
  }
}
