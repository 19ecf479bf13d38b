/*
 * Checks how an exported design is named and by which way it leaves the app: the share sheet,
 * WhatsApp or a download. The sharing cases run a real PosterSharing over mocked dependencies and
 * judge it by its outcome, its snackbar text and the adapter calls made. The clock and the picture
 * are fixed, so whole file names can be compared literally. A test and the class hold the same nav
 * object, so changing its route inside the mocked fetch plays a user who leaves during the
 * download.
 */
import { describe, expect, it, vi } from 'vitest';
import { whatsappChatLink } from '@/data/conversions';
import {
  FileShareUnsupportedError,
  ShareCancelledError,
  type FileExportAdapter,
} from '@/platform/file_export';
import {
  exportFileName,
  fileNamePart,
  PosterSharing,
  WHATSAPP_NOT_INSTALLED,
  type PosterSharingDependencies,
} from './poster_sharing';

/**
 * Months count from zero, so this is 20 December 2026, 14:05 local time. The pattern
 * "yy_MM_dd_h_mm" uses a twelve-hour clock without padding the hour, which gives "26_12_20_2_05".
 */
const NOW = new Date(2026, 11, 20, 14, 5);
const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/jpeg' });

/**
 * The defaults describe a web browser in which each call succeeds. Overrides are spread last and
 * so replace them, and the mocks are new for each adapter, so call counts do not carry over
 * between tests.
 */
function aFileExport(overrides: Partial<FileExportAdapter> = {}): FileExportAdapter {
  return {
    kind: 'web',
    canShareFile: vi.fn(() => true),
    shareFile: vi.fn(async () => {}),
    saveFile: vi.fn(async () => ({ place: 'your Downloads folder' })),
    openFile: vi.fn(async () => {}),
    installedWhatsApps: vi.fn(async () => ({ whatsapp: true, business: false })),
    shareToWhatsApp: vi.fn(async () => {}),
    ...overrides,
  };
}

function aSharing(overrides: Partial<PosterSharingDependencies> = {}) {
  // Handed back to the test as well as to the class, which reads currentRoute before and after its
  // awaits. It has to stay one mutable object for a route change to be noticed.
  const nav = { currentRoute: '/unlocked-image' };
  const dependencies: PosterSharingDependencies = {
    fetchFile: vi.fn(async () => picture()),
    files: aFileExport(),
    openUrl: vi.fn(async () => {}),
    nav,
    requestDownloadPermissions: vi.fn(async () => true),
    showSnackbar: vi.fn(),
    businessName: () => 'Sunrise Bakery',
    whatsappLinkUrl: 'https://wa.me/',
    now: () => NOW,
    ...overrides,
  };
  return { sharing: new PosterSharing(dependencies), dependencies, nav };
}

describe('file names', () => {
  it.each([
    ['Sunrise Bakery', 'Sunrise_Bakery'],
    ['  Café & Co. ', 'Café_Co'],
    ['सूर्य बेकरी', 'सूर्य_बेकरी'],
    ['../../etc/passwd', 'etc_passwd'],
    ['', 'Vantu'],
    [undefined, 'Vantu'],
    ['🎉🎉', 'Vantu'],
  ])('%j names files %j', (name, part) => {
    // In "../../etc/passwd" each run of other characters becomes one "_", giving "_etc_passwd",
    // and the leading "_" is then trimmed. Hindi vowel signs survive because combining marks are
    // kept. Emoji shrink to "_", then to nothing, so the fallback name applies.
    expect(fileNamePart(name)).toBe(part);
  });

  it.each([
    ['image/jpeg', 'Sunrise_Bakery_26_12_20_2_05.jpg'],
    ['video/mp4', 'Sunrise_Bakery_26_12_20_2_05.mp4'],
    ['', 'Sunrise_Bakery_26_12_20_2_05.jpg'],
  ])('a %j file gets the business, the time and its extension', (type, name) => {
    // A blob without a type has no entry in the extension table and falls back to ".jpg".
    expect(exportFileName('Sunrise Bakery', type, NOW)).toBe(name);
  });
});

describe('WhatsApp chat link', () => {
  it('encodes the caption as one query value and takes only the digits of a number', () => {
    // Left unencoded, "&" would start another query parameter and "#" would cut the rest off as a
    // fragment. The base address here lacks its final slash, yet the link has the same form as the
    // next one.
    expect(whatsappChatLink('https://wa.me', 'Sale & more #1')).toBe(
      'https://wa.me/?text=Sale%20%26%20more%20%231',
    );
    expect(whatsappChatLink('https://wa.me/', 'Hi', '+91 99999-99999')).toBe(
      'https://wa.me/919999999999?text=Hi',
    );
    // Without a caption the whole query is left out, not sent as an empty text.
    expect(whatsappChatLink('https://wa.me/', undefined, '+919')).toBe('https://wa.me/919');
  });
});

describe('sharing a design', () => {
  it('hands the whole file, named after the business, to the share sheet', async () => {
    const { sharing, dependencies } = aSharing();
    await expect(sharing.sharePosterSystem('https://cms/assets/1', 'Sunrise Bakery')).resolves.toBe('shared');
    const [file, options] = vi.mocked(dependencies.files.shareFile).mock.calls[0];
    expect(file.name).toBe('Sunrise_Bakery_26_12_20_2_05.jpg');
    // Reads the bytes back out of the blob, so the check covers its content.
    expect(new Uint8Array(await file.bytes.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]),
    );
    // The caption travels only as text. The file name comes from the businessName dependency,
    // although both strings are equal here.
    expect(options).toEqual({ text: 'Sunrise Bakery' });
  });

  it.each([
    ['cannot share files', { canShareFile: vi.fn(() => false) }],
    [
      'refuses at the last moment',
      { shareFile: vi.fn(async () => Promise.reject(new FileShareUnsupportedError())) },
    ],
  ])('saves the file and says where it went when the browser %s', async (_case, files) => {
    // Both rows end in saveInstead by different routes: the first before shareFile is tried, the
    // second from its catch block. Exactly one save is expected either way.
    const { sharing, dependencies } = aSharing({ files: aFileExport(files) });
    await expect(sharing.sharePosterSystem('u')).resolves.toBe('saved');
    expect(dependencies.files.saveFile).toHaveBeenCalledTimes(1);
    expect(dependencies.showSnackbar).toHaveBeenCalledWith(
      "This browser can't share files, so Sunrise_Bakery_26_12_20_2_05.jpg was saved to your Downloads folder.",
    );
  });

  it('treats a closed share sheet as no failure and shows nothing', async () => {
    // Only this error type becomes "cancelled"; errors other than this and the unsupported one are
    // thrown on to the caller.
    const files = aFileExport({ shareFile: vi.fn(async () => Promise.reject(new ShareCancelledError())) });
    const { sharing, dependencies } = aSharing({ files });
    await expect(sharing.sharePosterSystem('u')).resolves.toBe('cancelled');
    expect(dependencies.showSnackbar).not.toHaveBeenCalled();
  });

  it('opens no share sheet once the user has left the screen', async () => {
    const { sharing, dependencies, nav } = aSharing();
    // The route changes while the fetch is pending, after sharePosterSystem has remembered the old
    // one, so the comparison after the download sees a difference.
    vi.mocked(dependencies.fetchFile).mockImplementation(async () => {
      nav.currentRoute = '/home';
      return picture();
    });
    await expect(sharing.sharePosterSystem('u')).resolves.toBe('left');
    expect(dependencies.files.shareFile).not.toHaveBeenCalled();
    expect(dependencies.files.saveFile).not.toHaveBeenCalled();
  });

  it.each([
    ['no address', undefined, async () => picture()],
    ['a failed download', 'u', async () => Promise.reject(new Error('403'))],
    ['an empty file', 'u', async () => new Blob([], { type: 'image/jpeg' })],
  ])('fails on %s and hands nothing on', async (_case, url, fetchFile) => {
    // All three rows fail inside fetchPoster, before there is a file to pass on. Without an
    // address fetchFile is not even called.
    const { sharing, dependencies } = aSharing({ fetchFile: vi.fn(fetchFile) });
    await expect(sharing.sharePosterSystem(url)).rejects.toThrow();
    await expect(sharing.downloadPoster(url)).rejects.toThrow();
    expect(dependencies.files.shareFile).not.toHaveBeenCalled();
    expect(dependencies.files.saveFile).not.toHaveBeenCalled();
  });
});

describe('WhatsApp', () => {
  it('on the web saves the picture, then opens the chat link with the caption', async () => {
    const { sharing, dependencies } = aSharing();
    await expect(sharing.sharePosterWhatsApp('u', 'Sunrise Bakery')).resolves.toBe('saved');
    expect(dependencies.files.saveFile).toHaveBeenCalledTimes(1);
    // The link can carry text but no file, which is why the picture is saved first and the
    // snackbar asks the user to attach it.
    expect(dependencies.openUrl).toHaveBeenCalledWith('https://wa.me/?text=Sunrise%20Bakery');
    expect(dependencies.showSnackbar).toHaveBeenCalledWith(
      'Sunrise_Bakery_26_12_20_2_05.jpg was saved to your Downloads folder. Attach it in the WhatsApp chat.',
    );
  });

  it.each([
    [{ whatsapp: true, business: false }, 'Share to WhatsApp'],
    [{ whatsapp: false, business: true }, 'Share to WhatsApp Business'],
    [{ whatsapp: true, business: true }, 'Share to WhatsApp'],
  ])('natively hands the file and its caption over when %j is installed', async (installed, title) => {
    // The native kind skips the save-and-link branch. With both apps present the title is the
    // general one, so only the row with Business alone reads differently.
    const files = aFileExport({ kind: 'native', installedWhatsApps: vi.fn(async () => installed) });
    const { sharing } = aSharing({ files });
    await expect(sharing.sharePosterWhatsApp('u', 'Fresh bread daily')).resolves.toBe('shared');
    expect(files.shareToWhatsApp).toHaveBeenCalledTimes(1);
    expect(files.shareToWhatsApp).toHaveBeenCalledWith(
      expect.objectContaining({ name: expect.any(String) }),
      {
        text: 'Fresh bread daily',
        title,
      },
    );
  });

  it('natively fails with WHATSAPP_NOT_INSTALLED after the download when neither app is installed', async () => {
    const files = aFileExport({
      kind: 'native',
      installedWhatsApps: vi.fn(async () => ({ whatsapp: false, business: false })),
    });
    const { sharing, dependencies } = aSharing({ files });
    await expect(sharing.sharePosterWhatsApp('u')).rejects.toThrow(WHATSAPP_NOT_INSTALLED);
    // The installed check comes after fetchPoster, so even a share that cannot succeed costs one
    // download.
    expect(dependencies.fetchFile).toHaveBeenCalledTimes(1);
    expect(files.shareToWhatsApp).not.toHaveBeenCalled();
  });
});

describe('downloading a design', () => {
  it('without the storage permission says so and keeps nothing', async () => {
    // Permission is asked for before the fetch. A refusal therefore downloads nothing and resolves
    // to false instead of rejecting.
    const { sharing, dependencies } = aSharing({ requestDownloadPermissions: vi.fn(async () => false) });
    await expect(sharing.downloadPoster('u')).resolves.toBe(false);
    expect(dependencies.showSnackbar).toHaveBeenCalledWith('Please grant storage permission.');
    expect(dependencies.fetchFile).not.toHaveBeenCalled();
  });

  it('on the web saves through the browser and says where the file went', async () => {
    const { sharing, dependencies } = aSharing();
    await expect(sharing.downloadPoster('u')).resolves.toBe(true);
    expect(vi.mocked(dependencies.files.saveFile).mock.calls[0][0].name).toBe(
      'Sunrise_Bakery_26_12_20_2_05.jpg',
    );
    expect(dependencies.showSnackbar).toHaveBeenCalledWith(
      'Sunrise_Bakery_26_12_20_2_05.jpg was saved to your Downloads folder.',
    );
  });

  it('natively opens the saved file, unless the user has left; a missing viewer only says where it is', async () => {
    const files = aFileExport({
      kind: 'native',
      saveFile: vi.fn(async () => ({ path: 'file:///gallery/x.jpg', place: 'your photo gallery' })),
    });
    const { sharing, dependencies, nav } = aSharing({ files });
    await sharing.downloadPoster('u');
    expect(files.openFile).toHaveBeenCalledWith(
      { path: 'file:///gallery/x.jpg', place: 'your photo gallery' },
      'image/jpeg',
    );

    // Rejects the second download's openFile only. The error is swallowed because the file is
    // already saved, and the snackbar takes the viewer's place.
    vi.mocked(files.openFile).mockRejectedValueOnce(new Error('no app'));
    await sharing.downloadPoster('u');
    expect(dependencies.showSnackbar).toHaveBeenCalledWith(
      'Sunrise_Bakery_26_12_20_2_05.jpg was saved to your photo gallery.',
    );

    vi.mocked(dependencies.fetchFile).mockImplementationOnce(async () => {
      nav.currentRoute = '/home';
      return picture();
    });
    await sharing.downloadPoster('u');
    // Leaving the screen stops the viewer but not the save: three downloads give three saves,
    // while openFile ran for the first two, including the attempt that failed.
    expect(files.saveFile).toHaveBeenCalledTimes(3);
    expect(files.openFile).toHaveBeenCalledTimes(2);
  });
});
