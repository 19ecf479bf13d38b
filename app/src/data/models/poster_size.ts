/** The sizes a design can be shared in: the square post it was made as, and taller ones drawn on request. */
export const POSTER_SIZES = [
  { size: 'post', label: 'Post', width: 1080, height: 1080 },
  { size: 'portrait', label: 'Portrait', width: 1080, height: 1350 },
  { size: 'story', label: 'Story', width: 1080, height: 1920 },
] as const;

export type PosterSize = (typeof POSTER_SIZES)[number]['size'];

export const posterSizeLabel = (size: PosterSize): string =>
  POSTER_SIZES.find((s) => s.size === size)?.label ?? size;
