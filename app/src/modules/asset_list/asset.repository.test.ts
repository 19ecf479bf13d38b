/*
 * Describes how poster files are shared and saved, using fakes for download, storage, sharing,
 * navigation and messages. The fakes append to one event list, so a test compares the whole
 * sequence, including steps that must not happen. Leaving the screen is simulated by changing the
 * current route as the download ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetRepository, STORAGE_PERMISSION_MESSAGE } from './asset.repository';

/**
 * Permission counts as granted unless a test passes false.
 */
function setUp(options: { granted?: boolean } = {}) {
  const events: string[] = [];
  // A mutable object, so the route can change while a share is in progress.
  const nav = { currentRoute: '/generated-images' };
  const repository = new AssetRepository({
    api: () => ({
      download: vi.fn(async (url: string, path: string) => {
        events.push(`download ${url} -> ${path}`);
        // Applied once the download is logged. By default this writes back the starting route, so
        // nothing changes unless leaveDuringDownload was called.
        nav.currentRoute = routeAfterDownload;
      }),
    }),
    files: {
      saveToDownloads: vi.fn(
        async (path: string, name: string) => (events.push(`save ${path} as ${name}`), name),
      ),
    },
    share: { shareFiles: vi.fn(async (paths: string[]) => void events.push(`share ${paths.join()}`)) },
    nav,
    paths: {
      getDownloadPath: async (name) => `/DOCUMENTS/${name}`,
      getDownloadFileName: () => 'Vantu_26_12_19_9_30.jpg',
      // Uses ?? and not ||, so an explicit false is kept as a refusal.
      requestDownloadPermissions: async () => options.granted ?? true,
    },
    showSnackbar: (message) => void events.push(`snackbar ${message}`),
  });
  // Declared after the repository, which works because the download fake reads it only when
  // called, after setUp has reached this line.
  let routeAfterDownload = nav.currentRoute;
  // Only schedules the change of route; it takes effect when the next download finishes.
  const leaveDuringDownload = () => (routeAfterDownload = '/home');
  return { repository, events, leaveDuringDownload };
}

describe('AssetRepository poster files', () => {
  it('shares the downloaded file, under a new name when the design has none', async () => {
    const { repository, events } = setUp();
    await repository.sharePosterSystem('http://cms/assets/f1', undefined);
    expect(events).toEqual([
      'download http://cms/assets/f1 -> /DOCUMENTS/Vantu_26_12_19_9_30.jpg',
      'share /DOCUMENTS/Vantu_26_12_19_9_30.jpg',
    ]);
  });

  it('opens no share sheet once the user has left the screen', async () => {
    const { repository, events, leaveDuringDownload } = setUp();
    // Must be called before sharing starts, so that the fake download ends on "/home".
    leaveDuringDownload();
    await repository.sharePosterSystem('http://cms/assets/f1', 'f1.png');
    // The list ends with the download: the file was fetched, but no share event may follow.
    expect(events).toEqual(['download http://cms/assets/f1 -> /DOCUMENTS/f1.png']);
  });

  it('saves into the download folder, and without the permission only says so', async () => {
    const granted = setUp();
    await granted.repository.downloadPoster('http://cms/assets/f2', 'f2.png');
    expect(granted.events).toEqual([
      'download http://cms/assets/f2 -> /DOCUMENTS/f2.png',
      'save /DOCUMENTS/f2.png as f2.png',
    ]);
    // A separate setup gives this case its own empty event list.
    const refused = setUp({ granted: false });
    // A refusal is expected to resolve normally, not reject, leaving the snackbar message as the
    // only event, with no download or save.
    await expect(
      refused.repository.downloadPoster('http://cms/assets/f2', 'f2.png'),
    ).resolves.toBeUndefined();
    expect(refused.events).toEqual([`snackbar ${STORAGE_PERMISSION_MESSAGE}`]);
  });
});
