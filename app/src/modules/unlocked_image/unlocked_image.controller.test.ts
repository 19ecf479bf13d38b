import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { GeneratedPoster } from '@/data/models/generated_poster';
import {
  HOME_PROMPT_DELAY_MS,
  SHARE_FAILED_MESSAGE,
  UnlockedImageController,
  type UnlockedImageDependencies,
} from './unlocked_image.controller';

function aPoster(overrides: Partial<GeneratedPoster> = {}): GeneratedPoster {
  return Object.assign(new GeneratedPoster('p-1', 'file-1'), {
    url: 'https://cms/assets/file-1',
    ...overrides,
  });
}

function setUp(
  options: { poster?: GeneratedPoster | null; enableEditor?: boolean; enableReEdit?: boolean } = {},
) {
  const scheduled: (() => void)[] = [];
  const dependencies: UnlockedImageDependencies = {
    nav: {
      arguments: <T>() =>
        options.poster === null ? undefined : ({ poster: options.poster ?? aPoster() } as T),
      push: vi.fn(async () => undefined),
      pop: vi.fn(async () => {}),
      popUntil: vi.fn(async () => {}),
    },
    assets: {
      sharePosterSystem: vi.fn(async () => 'shared'),
      sharePosterWhatsApp: vi.fn(async () => 'shared'),
      downloadPoster: vi.fn(async () => true),
      fetchUnlockedPoster: vi.fn(async () => ({ url: 'https://cms/assets/file-2' })),
    },
    posters: { toggleFavorite: vi.fn(async () => {}) },
    profile: { updateShareOrDownloadCount: vi.fn(async () => {}), onboardingSheetTriggerDecider: vi.fn() },
    analytics: { logEvent: vi.fn() },
    remoteConfig: { enableEditor: options.enableEditor ?? true, enableReEdit: options.enableReEdit ?? false },
    crash: { recordError: vi.fn(async () => {}) },
    showSnackbar: vi.fn(),
    loadingDialog: vi.fn(),
    closeDialog: vi.fn(),
    schedule: (callback) => void scheduled.push(callback),
    routes: { home: '/home', editor: '/webview-editor' },
  };
  const controller = new UnlockedImageController(dependencies);
  controller.onInit();
  return { controller, dependencies, scheduled };
}

describe('UnlockedImageController', () => {
  it('goes back at once when opened without a design', () => {
    const { dependencies } = setUp({ poster: null });
    expect(dependencies.nav.pop).toHaveBeenCalled();
  });

  it.each([
    ['downloadPoster', 'isDownloading', 'downloadPoster', ['Download_Poster']],
    ['systemShare', 'isSystemSharing', 'sharePosterSystem', ['Share_Poster', { Method: 'System' }]],
    ['whatsappShare', 'isWhatsAppSharing', 'sharePosterWhatsApp', ['Share_Poster', { Method: 'WhatsApp' }]],
    ['instaShare', 'isInstagramSharing', 'sharePosterSystem', ['Share_Poster', { Method: 'Instagram' }]],
    ['fbShare', 'isFacebookSharing', 'sharePosterSystem', ['Share_Poster', { Method: 'Facebook' }]],
  ] as const)(
    '%s shows its busy flag, logs, and counts once done',
    async (action, flag, operation, event) => {
      const { controller, dependencies } = setUp();
      const running = controller[action]();
      expect(controller[flag]).toBe(true);
      await running;
      expect(controller[flag]).toBe(false);
      expect(dependencies.assets[operation]).toHaveBeenCalledWith('https://cms/assets/file-1', undefined);
      expect(dependencies.analytics.logEvent).toHaveBeenCalledWith(...event);
      expect(dependencies.profile.updateShareOrDownloadCount).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed share says so, clears its flag and counts nothing; a closed sheet counts nothing either', async () => {
    const { controller, dependencies } = setUp();
    vi.mocked(dependencies.assets.sharePosterWhatsApp).mockRejectedValueOnce(
      new Error('WHATSAPP_NOT_INSTALLED'),
    );
    await controller.whatsappShare();
    expect(dependencies.showSnackbar).toHaveBeenCalledWith(SHARE_FAILED_MESSAGE);
    expect(controller.isWhatsAppSharing).toBe(false);
    vi.mocked(dependencies.assets.sharePosterSystem).mockResolvedValueOnce('cancelled');
    await controller.systemShare();
    expect(dependencies.profile.updateShareOrDownloadCount).not.toHaveBeenCalled();
  });

  it.each([
    [{ enableEditor: false }, false, false],
    [{ enableEditor: true }, false, true],
    [{ enableEditor: true, enableReEdit: false }, true, false],
    [{ enableEditor: true, enableReEdit: true }, true, true],
  ])('with %j and edited %s the Edit button shows: %s', (config, edited, shown) => {
    const { controller } = setUp(config);
    runInAction(() => (controller.isEdited = edited));
    expect(controller.showEdit).toBe(shown);
  });

  it('never offers Edit for a video design', () => {
    expect(setUp({ poster: aPoster({ isVideo: true }) }).controller.showEdit).toBe(false);
  });

  it('a saved edit reloads the design and shows its new picture; a close or the back gesture changes nothing', async () => {
    const { controller, dependencies } = setUp();
    vi.mocked(dependencies.nav.push).mockResolvedValueOnce(undefined as never);
    await controller.onEdit();
    expect(dependencies.nav.push).toHaveBeenCalledWith('/webview-editor', { id: 'p-1' });
    expect(controller.isEdited).toBe(false);
    vi.mocked(dependencies.nav.push).mockResolvedValueOnce(false as never);
    await controller.onEdit();
    expect(dependencies.assets.fetchUnlockedPoster).not.toHaveBeenCalled();
    vi.mocked(dependencies.nav.push).mockResolvedValueOnce(true as never);
    await controller.onEdit();
    expect(controller.isEdited).toBe(true);
    expect(controller.imageUrl).toBe('https://cms/assets/file-2');
    expect(dependencies.closeDialog).toHaveBeenCalled();
  });

  it('a reload that finds nothing shows the retry state and the message; the retry recovers', async () => {
    const { controller, dependencies } = setUp();
    vi.mocked(dependencies.assets.fetchUnlockedPoster).mockResolvedValueOnce(undefined);
    await controller.fetchUpdatedPoster();
    expect(controller.reloadFailed).toBe(true);
    expect(dependencies.showSnackbar).toHaveBeenCalledWith(SHARE_FAILED_MESSAGE);
    await controller.fetchUpdatedPoster();
    expect(controller.reloadFailed).toBe(false);
  });

  it('home leaves the poster screens, then asks for a profile prompt two seconds later', async () => {
    const { controller, dependencies, scheduled } = setUp();
    const schedule = vi.spyOn(dependencies, 'schedule');
    await controller.goHome();
    expect(dependencies.nav.popUntil).toHaveBeenCalled();
    expect(schedule).toHaveBeenCalledWith(expect.any(Function), HOME_PROMPT_DELAY_MS);
    expect(dependencies.profile.onboardingSheetTriggerDecider).not.toHaveBeenCalled();
    scheduled[0]();
    expect(dependencies.profile.onboardingSheetTriggerDecider).toHaveBeenCalledTimes(1);
  });

  it('the heart flips at once and is sent without waiting', () => {
    const { controller, dependencies } = setUp();
    controller.toggleFavourite();
    expect(controller.isFavourite).toBe(true);
    expect(dependencies.posters.toggleFavorite).toHaveBeenCalledWith(true, 'p-1');
  });
});
