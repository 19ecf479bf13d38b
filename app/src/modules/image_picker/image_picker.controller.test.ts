/*
 * Drives the picker's controller through its public methods against a fake photo library and a
 * fake screen kit. `aLibrary` supplies albums of a given size and notes the pages read from them;
 * `aPicker` puts a controller on top and stands in for the editor screen. The tests then compare
 * three traces: pages read, routes pushed and results the screen closed with. Methods that return
 * a promise are awaited, while those that start work and return nothing need `settle()` before
 * their effect can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhotoImportError, type PhotoAccess, type PhotoEntry, type PhotosAdapter } from '@/platform/photos';
import { Routes } from '@/routes/app_routes';
import type { RouteArgs } from '@/routes/route_map';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { CAMERA_DENIED, ImagePickerController } from './image_picker.controller';

const anEntry = (album: string, index: number): PhotoEntry => ({
  id: `${album}-${index}`,
  thumbnail: async () => `thumb:${album}-${index}`,
  file: async () => `/CACHE/photo_library/${album}-${index}.jpg`,
});

/** A library of albums holding `count` photos each; pages are cut as the platform would cut them. */
function aLibrary(counts: Record<string, number>, access: PhotoAccess = 'authorized') {
  // Each read is noted as [album, page], so a test can prove that a page was not requested as well
  // as that it was.
  const pageCalls: Array<[string, number]> = [];
  const photos: PhotosAdapter = {
    listsPhotos: true,
    requestAccess: vi.fn(async () => access),
    presentLimitedLibraryPicker: vi.fn(async () => undefined),
    albums: async () => Object.keys(counts).map((id) => ({ id, name: id })),
    page: async (album, page, size) => {
      pageCalls.push([album, page]);
      const all = Array.from({ length: counts[album] ?? 0 }, (_, index) => anEntry(album, index));
      // With 25 photos and a size of 25, page 0 is indexes 0 to 24 and page 1 is slice(25, 50), an
      // empty array. A page past the end is therefore empty and not an error, and so is any page
      // of an album missing from `counts`.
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

/** A picker over the library; the editor answers with an edit of the picture it was opened with. */
function aPicker(
  photos: PhotosAdapter,
  { args, editor }: { args?: RouteArgs<typeof Routes.IMAGE_PICKER>; editor?: () => Promise<unknown> } = {},
) {
  const kit = aScreenKit(Routes.IMAGE_PICKER, {
    args,
    pushResults: {
      [Routes.EDIT_IMAGE]:
        editor ??
        (async () => {
          // `kit` is read inside its own initialiser, which works only because this function runs
          // later, on a push, when the constant is set. It also relies on the push being recorded
          // before the answer is worked out.
          const [, pushed] = kit.record.pushes.at(-1) as [string, { image: string }];
          return {
            imagePath: `${pushed.image}.edited.jpg`,
            isBgRemoved: false,
            sourceImagePath: pushed.image,
          };
        }),
    },
  });
  const picker = new ImagePickerController(kit, { photos });
  // The prefix 'snackbar ' is 9 characters long, so slice(9) leaves just the message.
  const snackbars = () =>
    kit.record.events.filter((line) => line.startsWith('snackbar ')).map((line) => line.slice(9));
  return { picker, kit, record: kit.record, snackbars };
}

/**
 * Lets work started without a promise to await run to its end. A zero timer fires after the
 * pending promise callbacks, which is enough here because the fake library answers through
 * promises alone, with no timers of its own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the image picker', () => {
  // Three photos are fewer than the page size of 25, so the first page is known to be the last and
  // `loadMore` must not reach the library.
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

  // A full first page can't tell whether more follows, so one further read is needed. Its empty
  // answer must end the list without making the album count as empty.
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

  // `onAlbumSelect` returns before the photos are read, hence a `settle()` after each switch.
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

  // With no album no page is read at all; `showsOnlyTiles` is true here because `albums` is empty.
  it('shows only the tiles on a device without albums', async () => {
    const { photos } = aLibrary({});
    const { picker } = aPicker(photos);
    await picker.fetchAlbums();
    expect([picker.albums, picker.showsOnlyTiles]).toEqual([[], true]);
  });

  it('shows the no-permission page when access is refused, and asks once more', async () => {
    const { photos } = aLibrary({ Recent: 3 }, 'denied');
    const { picker, record } = aPicker(photos);
    await picker.fetchAlbums();
    expect(picker.noPermission).toBe(true);
    // The second request's answer is dropped by `fetchAlbums`, so `noPermission` stays true
    // whatever it says.
    expect(photos.requestAccess).toHaveBeenCalledTimes(2);
    await picker.openSettings();
    expect(photos.openAppSettings).toHaveBeenCalled();
    // One entry holding undefined means the picker closed once, without a choice; an empty array
    // would mean it is still open.
    expect(record.closedWith).toEqual([undefined]);
  });

  it('lets a limited library choose its photos, then lists them', async () => {
    const { photos } = aLibrary({ Recent: 2 }, 'limited');
    const { picker } = aPicker(photos);
    await picker.fetchAlbums();
    expect(photos.presentLimitedLibraryPicker).toHaveBeenCalled();
    expect(picker.pages.items).toHaveLength(2);
  });

  // Both paths of the result are the library file itself, which is how the caller gets an unedited
  // picture in the same shape as an edited one.
  it('returns a tapped photo unedited with omitEditor, without opening the editor', async () => {
    const { photos } = aLibrary({ Recent: 1 });
    const { picker, record } = aPicker(photos, { args: { omitEditor: true } });
    await picker.fetchAlbums();
    await picker.selectImage(picker.pages.items[0]);
    expect(record.pushes).toEqual([]);
    expect(record.closedWith).toEqual([
      {
        imagePath: '/CACHE/photo_library/Recent-0.jpg',
        isBgRemoved: false,
        sourceImagePath: '/CACHE/photo_library/Recent-0.jpg',
      },
    ]);
  });

  it('returns what the editor gives, and stays open when the editor is left without a result', async () => {
    const { photos } = aLibrary({ Recent: 1 });
    // The editor function reads this variable at each push, so one picker can first be left
    // without a result and then be given an edit.
    let answer: unknown = undefined;
    const { picker, record } = aPicker(photos, { editor: async () => answer });
    await picker.fetchAlbums();
    await picker.selectImage(picker.pages.items[0]);
    expect(record.pushes).toEqual([[Routes.EDIT_IMAGE, { image: '/CACHE/photo_library/Recent-0.jpg' }]]);
    expect(record.closedWith).toEqual([]);
    answer = {
      imagePath: '/DOCUMENTS/1.png',
      isBgRemoved: true,
      sourceImagePath: '/CACHE/photo_library/Recent-0.jpg',
    };
    // The second tap gets through only because `isOpening` was reset after the first; otherwise
    // `selectImage` would return at once.
    await picker.selectImage(picker.pages.items[0]);
    expect(record.closedWith).toEqual([answer]);
  });

  it('offers the settings when the camera is refused for good, and changes nothing on a cancelled photo', async () => {
    const { photos } = aLibrary({ Recent: 1 });
    const { picker, kit, record } = aPicker(photos);
    const show = vi.spyOn(kit.snackbar, 'show');
    // Holds for one call only: the first `getPhoto` sees the refusal, the second falls back to
    // false and reaches `takePhoto`.
    vi.mocked(photos.cameraPermanentlyDenied).mockResolvedValueOnce(true);
    await picker.getPhoto();
    expect(show).toHaveBeenCalledWith(CAMERA_DENIED, expect.objectContaining({ cta: 'Go to Settings' }));
    show.mock.calls[0][1]!.onTap!();
    expect(photos.openAppSettings).toHaveBeenCalled();
    expect(photos.takePhoto).not.toHaveBeenCalled();
    // Undefined stands for a cancelled photo. `takeInto` then returns before it reloads the albums
    // or opens the editor, so both traces stay empty.
    vi.mocked(photos.takePhoto).mockResolvedValueOnce(undefined);
    await picker.getPhoto();
    expect([record.pushes, record.closedWith]).toEqual([[], []]);
  });

  it('opens a taken photo in the editor and returns the edit', async () => {
    const { photos } = aLibrary({ Recent: 1 });
    const { picker, record } = aPicker(photos);
    // Albums were not fetched beforehand; `takeInto` loads them itself before it opens the editor.
    await picker.getPhoto();
    expect(record.pushes).toEqual([[Routes.EDIT_IMAGE, { image: '/CACHE/photo_library/camera.jpg' }]]);
    expect(record.closedWith).toHaveLength(1);
  });

  it('shows why a browsed file was refused, and opens nothing', async () => {
    const { photos } = aLibrary({});
    const { picker, record, snackbars } = aPicker(photos);
    // A PhotoImportError carries a message meant for the user and is shown word for word; other
    // errors would give the general text instead.
    vi.mocked(photos.browse).mockRejectedValueOnce(new PhotoImportError('This file is empty.'));
    await picker.browse();
    expect(snackbars()).toEqual(['This file is empty.']);
    expect(record.pushes).toEqual([]);
  });
});
