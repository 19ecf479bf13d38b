/** One of the customer's designs as "My designs" lists it. */
export interface MyDesign {
  readonly poster_id: string;
  /** The design's file on the content server; undefined when the design lost it. */
  readonly poster_img: string | undefined;
  /** Download address of the file; undefined when there is no file. */
  readonly url: string | undefined;
  readonly isVideo: boolean;
  readonly isFavourite: boolean;
  /** When the design was made; undefined when the server did not say. */
  readonly createdAt: Date | undefined;
  /** The poster type's name ("Topic Poster"). */
  readonly kind: string | undefined;
  /** The special day or topic the design is about. */
  readonly occasion: string | undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** A design of the poster API's `posters/designs` reply; undefined for an item without an id. */
export function myDesignFromReply(item: unknown, assetUrl: (fileId: string) => string): MyDesign | undefined {
  if (!item || typeof item !== 'object') return undefined;
  const row = item as Record<string, unknown>;
  const id = text(row.poster_id);
  if (!id) return undefined;
  const file = text(row.poster_img);
  const created = text(row.created_at);
  const time = created ? new Date(created) : undefined;
  return {
    poster_id: id,
    poster_img: file,
    url: file ? assetUrl(file) : undefined,
    isVideo: row.is_video === true,
    isFavourite: row.is_favorited === true,
    createdAt: time && !Number.isNaN(time.getTime()) ? time : undefined,
    kind: text(row.kind),
    occasion: text(row.occasion),
  };
}

/** The day's allowance of generations: how many are left of how many. */
export interface Allowance {
  readonly left: number;
  readonly limit: number;
}

export function allowanceFromReply(data: unknown): Allowance | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { left, limit } = data as Record<string, unknown>;
  if (typeof left !== 'number' || typeof limit !== 'number' || limit <= 0) return undefined;
  return { left: Math.max(0, Math.min(left, limit)), limit };
}
