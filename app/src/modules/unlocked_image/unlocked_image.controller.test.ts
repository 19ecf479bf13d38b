/*
 * Tests the unlocked design's controller: sharing and downloading, editing, favourites, going home
 * and choosing a size. `setUp` runs the controller against a screen kit that records navigation,
 * snackbars and analytics as lines of text, and against fake services that succeed unless a test
 * overrides one call. Delayed callbacks and editor results sit in plain arrays, so a test decides
 * when a timer fires and how each visit to the editor ends.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/data/api/api_error';
import { GeneratedPoster } from '@/data/models/generated_poster';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import {
  HOME_PROMPT_DELAY_MS,
  whatsappMissingMessage,
  UnlockedImageController,
  type UnlockedImageDependencies,
} from './unlocked_image.controller';

/**
 * Overrides are applied last, so a test can replace the address as well as add flags such as
 * `isVideo`.
 */
function aPoster(overrides: Partial<GeneratedPoster> = {}): GeneratedPoster {
  return Object.assign(new GeneratedPoster('p-1', 'file-1'), {
    url: 'https://cms/assets/file-1',
    ...overrides,
  });
}

function setUp(
  options: { poster?: GeneratedPoster | null; enableEditor?: boolean; enableReEdit?: boolean } = {},
) {
  // Callbacks are collected instead of run, so no test waits for a real delay.
  const scheduled: (() => void)[] = [];
  const editorResults: unknown[] = [];
  // A null `poster` opens the screen without arguments, while one left out gives the default
  // design. Each push of the editor takes the next entry of `editorResults`, which a test may fill
  // after `setUp` has returned.
  const kit = aScreenKit('/unlocked-image', {
    args: (options.poster === null ? undefined : { poster: options.poster ?? aPoster() }) as never,
    pushResults: { '/webview-editor': async () => editorResults.shift() },
  });
  // By default each size gets its own address ending in the size's name, such as `file-1-story`,
  // so a test can tell which picture was shared.
  const dependencies: UnlockedImageDependencies = {
    assets: {
      sharePosterSystem: vi.fn(async () => 'shared'),
      sharePosterWhatsApp: vi.fn(async () => 'shared'),
      downloadPoster: vi.fn(async () => true),
      fetchUnlockedPoster: vi.fn(async () => ({ url: 'https://cms/assets/file-2' })),
    },
    posters: {
      toggleFavorite: vi.fn(async () => {}),
      posterSize: vi.fn(async (_id: string, size: string) => `https://cms/assets/file-1-${size}`),
    },
    profile: { updateShareOrDownloadCount: vi.fn(async () => {}), onboardingSheetTriggerDecider: vi.fn() },
    remoteConfig: { enableEditor: options.enableEditor ?? true, enableReEdit: options.enableReEdit ?? false },
    crash: { recordError: vi.fn(async () => {}) },
    schedule: (callback) => void scheduled.push(callback),
  };
  const controller = new UnlockedImageController(kit, dependencies);
  // Run here, so a test receives a controller that has already started; opening without a design
  // has gone back by then.
  controller.onInit();
  return { controller, dependencies, scheduled, events: kit.record.events, editorResults };
}

describe('UnlockedImageController', () => {
  it('goes back at once when opened without a design', () => {
    expect(setUp({ poster: null }).events).toEqual(['pop']);
  });

  it.each([
    ['downloadPoster', 'isDownloading', 'downloadPoster', 'event Download_Poster'],
    ['systemShare', 'isSystemSharing', 'sharePosterSystem', 'event Share_Poster'],
    ['whatsappShare', 'isWhatsAppSharing', 'sharePosterWhatsApp', 'event Share_Poster'],
    ['instaShare', 'isInstagramSharing', 'sharePosterSystem', 'event Share_Poster'],
    ['fbShare', 'isFacebookSharing', 'sharePosterSystem', 'event Share_Poster'],
  ] as const)(
    '%s shows its busy flag, logs, and counts once done',
    async (action, flag, operation, event) => {
      const { controller, dependencies, events } = setUp();
      // Not awaited yet, because the busy flag has to be up before the operation answers.
      const running = controller[action]();
      expect(controller[flag]).toBe(true);
      await running;
      expect(controller[flag]).toBe(false);
      // The second argument is the poster's name, which the default design does not set.
      expect(dependencies.assets[operation]).toHaveBeenCalledWith('https://cms/assets/file-1', undefined);
      expect(events).toContain(event);
      expect(dependencies.profile.updateShareOrDownloadCount).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed share says so, clears its flag and counts nothing; a closed sheet counts nothing either', async () => {
    const { controller, dependencies, events } = setUp();
    // The two rejections are used in order: the missing app gets a message of its own, and the
    // other error gets the general one.
    vi.mocked(dependencies.assets.sharePosterWhatsApp)
      .mockRejectedValueOnce(new Error('WHATSAPP_NOT_INSTALLED'))
      .mockRejectedValueOnce(new Error('network'));
    await controller.whatsappShare();
    expect(events).toContain(`snackbar ${whatsappMissingMessage()}`);
    expect(controller.isWhatsAppSharing).toBe(false);
    await controller.whatsappShare();
    expect(events).toContain(`snackbar ${'Something went wrong!'}`);
    // A closed sheet resolves with `cancelled` instead of rejecting, so the count has to depend on
    // the result and not just on the absence of an error.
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
    // The flag is observable state, so it is changed inside an action. `enableReEdit` matters only
    // once it is set: with re-editing off, an unedited design still offers Edit and an edited one
    // does not.
    runInAction(() => (controller.isEdited = edited));
    expect(controller.showEdit).toBe(shown);
  });

  it('never offers Edit for a video design', () => {
    // The editor is enabled by default here, so the video flag alone hides the button.
    expect(setUp({ poster: aPoster({ isVideo: true }) }).controller.showEdit).toBe(false);
  });

  it('a saved edit reloads the design and shows its new picture; a close or the back gesture changes nothing', async () => {
    const { controller, dependencies, editorResults, events } = setUp();
    // One result for each of the three visits: undefined and false leave without saving, and only
    // true stands for a saved edit.
    editorResults.push(undefined, false, true);
    await controller.onEdit();
    expect(controller.isEdited).toBe(false);
    await controller.onEdit();
    // Checked after the first two visits, so the reload that follows can only come from the saved
    // one.
    expect(dependencies.assets.fetchUnlockedPoster).not.toHaveBeenCalled();
    await controller.onEdit();
    expect(controller.isEdited).toBe(true);
    expect(controller.imageUrl).toBe('https://cms/assets/file-2');
    expect(events.filter((line) => line === 'push /webview-editor')).toHaveLength(3);
    // The loading dialog must be closed again as the last event, or it would stay over the
    // reloaded design.
    expect(events.slice(-2)).toEqual(['loading', 'dialog closed']);
  });

  it('a reload that finds nothing shows the retry state and the message; the retry recovers', async () => {
    const { controller, dependencies, events } = setUp();
    // The call succeeds but brings no poster, which has to count as a failure just like a
    // rejection.
    vi.mocked(dependencies.assets.fetchUnlockedPoster).mockResolvedValueOnce(undefined);
    await controller.fetchUpdatedPoster();
    expect(controller.reload.kind).toBe('failed');
    expect(events).toContain(`snackbar ${'Something went wrong!'}`);
    // The condition narrows the type so that `retry` can be reached; the kind was already asserted
    // above. The override lasted one call, so the retry gets the default poster.
    if (controller.reload.kind === 'failed') controller.reload.retry();
    await vi.waitFor(() => expect(controller.reload.kind).toBe('ready'));
  });

  it('home leaves the poster screens, then asks for a profile prompt two seconds later', async () => {
    const { controller, dependencies, scheduled, events } = setUp();
    // The spy still calls the original, so the callback lands in `scheduled` as well.
    const schedule = vi.spyOn(dependencies, 'schedule');
    await controller.goHome();
    expect(events).toContain('popUntil');
    expect(schedule).toHaveBeenCalledWith(expect.any(Function), HOME_PROMPT_DELAY_MS);
    expect(dependencies.profile.onboardingSheetTriggerDecider).not.toHaveBeenCalled();
    // Runs the callback by hand in place of the delay; until then the prompt must not have been
    // asked for.
    scheduled[0]();
    expect(dependencies.profile.onboardingSheetTriggerDecider).toHaveBeenCalledTimes(1);
  });

  it('the heart flips at once and is sent without waiting', () => {
    const { controller, dependencies } = setUp();
    // Nothing is awaited, so the checks below hold only if the heart changes before the server
    // answers.
    controller.toggleFavourite();
    expect(controller.isFavourite).toBe(true);
    expect(dependencies.posters.toggleFavorite).toHaveBeenCalledWith(true, 'p-1');
  });

  it('shares a chosen size once it is drawn, and draws each size once', async () => {
    const { controller, dependencies } = setUp();
    controller.chooseSize('story');
    expect(controller.sizeState).toBe('drawing');
    // Nothing is shared while the size is being drawn.
    await controller.downloadPoster();
    // The download settles without reaching the service, as the address of the new size is not
    // known yet.
    expect(dependencies.assets.downloadPoster).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(controller.sizeState).toBe('ready'));
    expect(controller.shownUrl).toBe('https://cms/assets/file-1-story');
    await controller.downloadPoster();
    expect(dependencies.assets.downloadPoster).toHaveBeenCalledWith(
      'https://cms/assets/file-1-story',
      undefined,
    );
    // The post size is the design's own picture, so it is shared from the original address and
    // needs no drawing.
    controller.chooseSize('post');
    await controller.systemShare();
    expect(dependencies.assets.sharePosterSystem).toHaveBeenCalledWith(
      'https://cms/assets/file-1',
      undefined,
    );
    controller.chooseSize('story');
    // Ready at once because the first drawing was kept; the single `posterSize` call covers both
    // choices of the story.
    expect(controller.sizeState).toBe('ready');
    expect(dependencies.posters.posterSize).toHaveBeenCalledTimes(1);
  });

  it('a size that fails to draw shows the failed state until tried again', async () => {
    const { controller, dependencies } = setUp();
    // Only the first drawing fails, so trying again falls through to the default answer.
    vi.mocked(dependencies.posters.posterSize).mockRejectedValueOnce(
      new ApiError('down', 'connectionError', undefined),
    );
    controller.chooseSize('portrait');
    await vi.waitFor(() => expect(controller.sizeState).toBe('failed'));
    await controller.whatsappShare();
    // A failed size blocks sharing too; the original picture is not sent in its place.
    expect(dependencies.assets.sharePosterWhatsApp).not.toHaveBeenCalled();
    controller.retrySize();
    expect(controller.sizeState).toBe('drawing');
    await vi.waitFor(() => expect(controller.sizeState).toBe('ready'));
  });

  it('a design that comes in one size says so and keeps to the post', async () => {
    const { controller, dependencies, events } = setUp();
    // The code in the error body is what sets this apart from an ordinary failure, which would
    // offer another try instead of hiding the sizes.
    vi.mocked(dependencies.posters.posterSize).mockRejectedValueOnce(
      new ApiError('409', 'badResponse', undefined, 409, { code: 'NOT_RESIZABLE' }),
    );
    controller.chooseSize('story');
    await vi.waitFor(() => expect(controller.showSizes).toBe(false));
    // Falling back to the post leaves a picture that is ready to share.
    expect(controller.size).toBe('post');
    expect(controller.sizeState).toBe('ready');
    expect(events).toContain(`snackbar ${'This design comes in one size only.'}`);
    // A video design hides the sizes from the start, before any size has been asked for.
    expect(setUp({ poster: aPoster({ isVideo: true }) }).controller.showSizes).toBe(false);
  });

  it('after a saved edit the chosen size is drawn again from the edited design', async () => {
    const { controller, dependencies, editorResults } = setUp();
    controller.chooseSize('story');
    await vi.waitFor(() => expect(controller.sizeState).toBe('ready'));
    // Set before the edit because the new drawing starts as a result of it. The story drawn
    // earlier shows the old design, so it must not be reused.
    vi.mocked(dependencies.posters.posterSize).mockResolvedValueOnce('https://cms/assets/file-2-story');
    editorResults.push(true);
    await controller.onEdit();
    await vi.waitFor(() => expect(controller.shownUrl).toBe('https://cms/assets/file-2-story'));
    // One drawing before the edit and one after it.
    expect(dependencies.posters.posterSize).toHaveBeenCalledTimes(2);
  });
});
