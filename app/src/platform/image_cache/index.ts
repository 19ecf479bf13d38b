import { createImageCache } from './cache_storage';
import type { ImageCache } from './types';

export type { ImageCache } from './types';
/** The same cache serves the web and the native shells (whose web view has Cache Storage). */
export const imageCache: ImageCache = createImageCache();
