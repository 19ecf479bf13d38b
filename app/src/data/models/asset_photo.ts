import { z } from 'zod/mini';
import { optionalInt, optionalText, readRecord } from './record';

const linkRowSchema = z.object({ directus_files_id: optionalText, id: optionalInt });

/**
 * One photo of an asset. Photos have no equality of their own: two photo objects are the same photo only
 * when they are the same object, which is how the editors tell kept, added and removed photos apart.
 */
export class AssetPhoto {
  constructor(
    /** Id of the stored file; null for a photo picked on the device and not saved yet. */
    public directus_files_id: string | null = null,
    /** Key of the photo's link row; null for a photo not saved yet. */
    public id: number | null = null,
    /** A stored photo's download address, or a new photo's local file path. */
    public url: string | null = null,
    /** True when the background was removed: its link row lives in the kind's "_1" link collection. */
    public isWithoutBg = false,
  ) {}

  /** True once the photo's file is on the content server. */
  get isStored(): boolean {
    return this.directus_files_id !== null;
  }
}

function readLinkRow(map: unknown): { directus_files_id: string | null; id: number | null } {
  return readRecord('AssetPhoto', linkRowSchema, map);
}

/** A photo of a product. */
export class ProductPhoto extends AssetPhoto {
  /** Reads a link row (`directus_files_id`, `id`); the address is filled afterwards. */
  static fromMap(map: unknown, isWithoutBg: boolean): ProductPhoto {
    const row = readLinkRow(map);
    return new ProductPhoto(row.directus_files_id, row.id, null, isWithoutBg);
  }
}

/** A photo of a feature. */
export class FeaturePhoto extends AssetPhoto {
  static fromMap(map: unknown, isWithoutBg: boolean): FeaturePhoto {
    const row = readLinkRow(map);
    return new FeaturePhoto(row.directus_files_id, row.id, null, isWithoutBg);
  }
}

/** A photo of a testimonial. */
export class TestimonialPhoto extends AssetPhoto {
  static fromMap(map: unknown, isWithoutBg: boolean): TestimonialPhoto {
    const row = readLinkRow(map);
    return new TestimonialPhoto(row.directus_files_id, row.id, null, isWithoutBg);
  }
}
