/*
 * Builds model objects with ready defaults, so that a test names just the fields it cares about.
 */
import { PosterType } from '@/data/models/poster_type';
import { SpecialDay } from '@/data/models/special_day';
import type { PosterImage } from '@/data/models/poster_image';

/** A poster type for tests; every field can be overridden. */
export function aPosterType(
  fields: Partial<Omit<PosterType, 'image'>> & { image?: PosterImage | null } = {},
) {
  // A null `input_type` is kept and just its absence gives "Product"; a null name falls back to
  // "Product Poster".
  return new PosterType(
    fields.poster_type_id ?? 'type-1',
    fields.poster_type_name ?? 'Product Poster',
    fields.description ?? 'Show off one product',
    fields.icon ?? '',
    fields.input_type === undefined ? 'Product' : fields.input_type,
    fields.image ?? null,
    fields.input_required ?? true,
    fields.content_type ?? 'Image',
    fields.generation_source ?? null,
  );
}

/** A special day for tests. */
export function aSpecialDay(fields: Partial<Omit<SpecialDay, 'image_file'>> = {}) {
  // A null name or date is kept, so days lacking them can be built; a null id becomes 1.
  return new SpecialDay(
    fields.id ?? 1,
    fields.name === undefined ? 'Christmas' : fields.name,
    fields.date === undefined ? '2026-12-25' : fields.date,
    fields.image ?? null,
  );
}
