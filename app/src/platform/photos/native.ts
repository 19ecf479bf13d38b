import { Capacitor, registerPlugin } from '@capacitor/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Media } from '@capacitor-community/media';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { THUMBNAIL_SIZE } from './thumbnail';
import type { PhotoAccess, PhotoEntry, PhotosAdapter } from './types';

const isIos = () => Capacitor.getPlatform() === 'ios';

/** The app's own gallery reader on Android (`native/plugins/android/PhotoLibraryPlugin.java`). */
interface PhotoLibraryPlugin {
  albums(): Promise<{ albums: { id: string; name: string; count: number }[] }>;
  page(options: {
    albumId: string;
    offset: number;
    limit: number;
    thumbnailSize: number;
  }): Promise<{ photos: { id: string; thumbnail: string | null }[] }>;
  file(options: { id: string }): Promise<{ path: string }>;
}
const PhotoLibrary = registerPlugin<PhotoLibraryPlugin>('PhotoLibrary');
/** Where the camera and the system picker leave their copies; start-up clears it. */
const CACHE_FOLDER = 'photo_library';

async function access(): Promise<PhotoAccess> {
  const status = await Camera.requestPermissions({ permissions: ['photos'] });
  if (status.photos === 'granted') return 'authorized';
  if (status.photos === 'limited') return 'limited';
  return 'denied';
}

/** Copies a picked or captured photo (a web path of the web view) into the cache folder. */
async function keep(webPath: string, name: string): Promise<string> {
  const { uri } = await Filesystem.getUri({ path: CACHE_FOLDER, directory: Directory.Cache });
  await Filesystem.mkdir({ path: CACHE_FOLDER, directory: Directory.Cache, recursive: true }).catch(() => {});
  const target = `${uri}/${name}`;
  await Filesystem.downloadFile({ url: webPath, path: target }).catch(async () => {
    // Older web views cannot fetch their own paths through the plugin: copy the file instead.
    await Filesystem.copy({ from: webPath, to: target });
  });
  return target;
}

export const nativePhotos = {
  listsPhotos: true,
  requestAccess: access,
  async presentLimitedLibraryPicker() {
    if (isIos()) await Camera.pickLimitedLibraryPhotos();
  },
  async albums() {
    if (!isIos()) {
      const { albums } = await PhotoLibrary.albums();
      return albums.map((album) => ({ id: album.id, name: album.name }));
    }
    const { albums } = await Media.getAlbums();
    return albums.map((album) => ({ id: album.identifier, name: album.name }));
  },
  async page(albumId, page, pageSize) {
    if (!isIos()) {
      const { photos } = await PhotoLibrary.page({
        albumId,
        offset: page * pageSize,
        limit: pageSize,
        thumbnailSize: THUMBNAIL_SIZE,
      });
      return photos.map((photo): PhotoEntry => ({
        id: photo.id,
        thumbnail: async () => photo.thumbnail ?? '',
        file: async () => (await PhotoLibrary.file({ id: photo.id })).path,
      }));
    }
    // The plugin pages by asking for more (the system caches what it has read): take the last page of it.
    const { medias } = await Media.getMedias({
      albumIdentifier: albumId,
      quantity: (page + 1) * pageSize,
      thumbnailWidth: THUMBNAIL_SIZE,
      thumbnailHeight: THUMBNAIL_SIZE,
      thumbnailQuality: 100,
      types: 'photos',
      sort: [{ key: 'creationDate', ascending: false }],
    });
    return medias.slice(page * pageSize).map((media): PhotoEntry => ({
      id: media.identifier,
      thumbnail: async () => `data:image/jpeg;base64,${media.data}`,
      file: async () => (await Media.getMediaByIdentifier({ identifier: media.identifier })).path,
    }));
  },
  release() {},
  async cameraPermanentlyDenied() {
    // The plugin reports "denied" only once the system will not ask again ("prompt" before that).
    return (await Camera.checkPermissions()).camera === 'denied';
  },
  async takePhoto() {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 95,
        correctOrientation: true,
        // The plugin saves the photo into the device's library itself.
        saveToGallery: true,
      });
      if (photo.path) return photo.path;
      if (!photo.webPath) return undefined;
      return keep(photo.webPath, `camera_${Date.now()}.${photo.format || 'jpg'}`);
    } catch (error) {
      if (/cancel/i.test(String((error as Error)?.message ?? error))) return undefined;
      throw error;
    }
  },
  async browse() {
    try {
      const { photos } = await Camera.pickImages({ limit: 1, quality: 95, correctOrientation: true });
      const photo = photos[0];
      if (!photo) return undefined;
      return photo.path ?? (await keep(photo.webPath, `picked_${Date.now()}.${photo.format || 'jpg'}`));
    } catch (error) {
      if (/cancel/i.test(String((error as Error)?.message ?? error))) return undefined;
      throw error;
    }
  },
  async openAppSettings() {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
  async clearFileCache() {
    await Filesystem.rmdir({ path: CACHE_FOLDER, directory: Directory.Cache, recursive: true }).catch(
      () => {},
    );
  },
} satisfies PhotosAdapter;
