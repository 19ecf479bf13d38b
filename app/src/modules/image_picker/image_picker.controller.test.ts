import { describe, expect, it, vi } from 'vitest';
import { PhotoImportError, type PhotoAccess, type PhotoEntry, type PhotosAdapter } from '@/platform/photos';
import {
  CAMERA_DENIED,
  GO_TO_SETTINGS,
  ImagePickerController,
  type ImagePickerDependencies,
} from './image_picker.controller';

const anEntry = (album: string, index: number): PhotoEntry => ({
  id: `${album}-${index}`,
  thumbnail: async () => `thumb:${album}-${index}`,
  file: async () => `/CACHE/photo_library/${album}-${index}.jpg`,
});

/** A library of albums holding `count` photos each; pages are cut as the platform would cut them. */
function aLibrary(counts: Record<string, number>, access: PhotoAccess = 'authorized') {
  const pageCalls: Array<[string, number]> = [];
  const photos: PhotosAdapter = {
    listsPhotos: true,
    requestAccess: vi.fn(async () => access),
    presentLimitedLibraryPicker: vi.fn(async () => undefined),
    albums: async () => Object.keys(counts).map((id) => ({ id, name: id })),
    page: async (album, page, size) => {
      pageCalls.push([album, page]);
      const all = Array.from({ length: counts[album] ?? 0 }, (_, index) => anEntry(album, index));
      return all.slice(page * size, (page + 1) * size);
    },
    release: vi.fn(),
    cameraPermanentlyDenied: vi.fn(async () => false),
    takePhoto: vi.fn(async () => '/CACHE/photo_library/camera.jpg'),
    browse: vi.fn(async () => '/CACHE/photo_library/picked.jpg'),
    openAppSettings: vi.fn(async () => undefined),
    clearFileCache: async () => undefined,
  };
  return { photos, pageCalls };
}

function aPicker(photos: PhotosAdapter, overrides: Partial<ImagePickerDependencies> = {}) {
  const close = vi.fn(async () => undefined);
  const snackbar = { show: vi.fn() };
  const openEditor = vi.fn(async (path: string) => ({
    imagePath: `${path}.edited.jpg`,
    isBgRemoved: false,
    sourceImagePath: path,
  }));
  const dependencies: ImagePickerDependencies = {
    photos,
    route: { args: undefined, close },
    openEditor,
    snackbar,
    logger: { error: vi.fn() },
    ...overrides,
  };
  return { picker: new ImagePickerController(dependencies), close, snackbar, openEditor };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the image picker', () => {
  it('shows an album of 3 photos on one page and asks for no more', async () => {
    const { photos, pageCalls } = aLibrary({ Recent: 3 });
    const { picker } = aPicker(photos);
    await picker.fetchAlbums();
    expect(picker.pages.items.map((entry) => entry.id)).toEqual(['Recent-0', 'Recent-1', 'Recent-2']);
    expect(picker.showsOnlyTiles).toBe(false);
    picker.loadMore();
    await settle();
    expect(pageCalls).toEqual([['Recent', 0]]);
  });

  it('asks for page 1 of an album of exactly 25, finds it empty and keeps the 25', async () => {
    const { photos, pageCalls } = aLibrary({ Recent: 25 });
    const { picker } = aPicker(photos);
    await picker.fetchAlbums();
    picker.loadMore();
    await settle();
    expect(pageCalls).toEqual([
      ['Recent', 0],
      ['Recent', 1],
    ]);
    expect(picker.pages.items).toHaveLength(25);
    expect(picker.isEmpty).toBe(false);
  });

  it('shows only the tiles for an empty album, and the grid again after switching back', async () => {
    const { photos } = aLibrary({ Recent: 2, Empty: 0 });
    const { picker } = aPicker(photos);
    await picker.fetchAlbums();
    picker.onAlbumSelect('Empty');
    await settle();
    expect([picker.isEmpty, picker.showsOnlyTiles]).toEqual([true, true]);
    picker.onAlbumSelect('Recent');
    await settle();
    expect([picker.isEmpty, picker.pages.items.length]).toEqual([false, 2]);
  });

  it('shows only the tiles on a device without albums', async () => {
    const { photos } = aLibrary({});
    const { picker } = aPicker(photos);
    await picker.fetchAlbums();
    expect([picker.albums, picker.showsOnlyTiles]).toEqual([[], true]);
  });

  it('shows the no-permission page when access is refused, and asks once more', async () => {
    const { photos } = aLibrary({ Recent: 3 }, 'denied');
    const { picker, close } = aPicker(photos);
    await picker.fetchAlbums();
    expect(picker.noPermission).toBe(true);
    expect(photos.requestAccess).toHaveBeenCalledTimes(2);
    await picker.openSettings();
    expect(photos.openAppSettings).toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith();
  });

  it('lets a limited library choose its photos, then lists them', async () => {
    const { photos } = aLibrary({ Recent: 2 }, 'limited');
    const { picker } = aPicker(photos);
    await picker.fetchAlbums();
    expect(photos.presentLimitedLibraryPicker).toHaveBeenCalled();
    expect(picker.pages.items).toHaveLength(2);
  });

  it('returns a tapped photo unedited with omitEditor, without opening the editor', async () => {
    const { photos } = aLibrary({ Recent: 1 });
    const close = vi.fn(async () => undefined);
    const { picker, openEditor } = aPicker(photos, { route: { args: { omitEditor: true }, close } });
    await picker.fetchAlbums();
    await picker.selectImage(picker.pages.items[0]);
    expect(openEditor).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith({
      imagePath: '/CACHE/photo_library/Recent-0.jpg',
      isBgRemoved: false,
      sourceImagePath: '/CACHE/photo_library/Recent-0.jpg',
    });
  });

  it('returns what the editor gives, and stays open when the editor is left without a result', async () => {
    const { photos } = aLibrary({ Recent: 1 });
    const { picker, close, openEditor } = aPicker(photos);
    await picker.fetchAlbums();
    openEditor.mockResolvedValueOnce(undefined as never);
    await picker.selectImage(picker.pages.items[0]);
    expect(close).not.toHaveBeenCalled();
    await picker.selectImage(picker.pages.items[0]);
    expect(close).toHaveBeenCalledWith({
      imagePath: '/CACHE/photo_library/Recent-0.jpg.edited.jpg',
      isBgRemoved: false,
      sourceImagePath: '/CACHE/photo_library/Recent-0.jpg',
    });
  });

  it('offers the settings when the camera is refused for good, and changes nothing on a cancelled photo', async () => {
    const { photos } = aLibrary({ Recent: 1 });
    const { picker, snackbar, openEditor } = aPicker(photos);
    vi.mocked(photos.cameraPermanentlyDenied).mockResolvedValueOnce(true);
    await picker.getPhoto();
    expect(snackbar.show).toHaveBeenCalledWith(CAMERA_DENIED, expect.objectContaining({ cta: GO_TO_SETTINGS }));
    snackbar.show.mock.calls[0][1]!.onTap!();
    expect(photos.openAppSettings).toHaveBeenCalled();
    vi.mocked(photos.takePhoto).mockResolvedValueOnce(undefined);
    await picker.getPhoto();
    expect(openEditor).not.toHaveBeenCalled();
  });

  it('opens a taken photo in the editor', async () => {
    const { photos } = aLibrary({ Recent: 1 });
    const { picker, openEditor } = aPicker(photos);
    await picker.getPhoto();
    expect(openEditor).toHaveBeenCalledWith('/CACHE/photo_library/camera.jpg');
  });

  it('shows why a browsed file was refused', async () => {
    const { photos } = aLibrary({});
    const { picker, snackbar, openEditor } = aPicker(photos);
    vi.mocked(photos.browse).mockRejectedValueOnce(new PhotoImportError('This file is empty.'));
    await picker.browse();
    expect(snackbar.show).toHaveBeenCalledWith('This file is empty.');
    expect(openEditor).not.toHaveBeenCalled();
  });
});
