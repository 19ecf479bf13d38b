import { Capacitor } from '@capacitor/core';
import { nativePhotos } from './native';
import { createWebPhotos } from './web';
import type { PhotosAdapter } from './types';

export type { PhotoAccess, PhotoAlbum, PhotoEntry, PhotosAdapter } from './types';
export { PhotoImportError } from './types';
export const photos: PhotosAdapter = Capacitor.isNativePlatform() ? nativePhotos : createWebPhotos();
