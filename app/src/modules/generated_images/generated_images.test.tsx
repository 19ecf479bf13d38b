/*
 * Tests the generated-designs controller and its view against a real PosterService whose requests
 * are faked. The generation requests stay open until a test answers them through reply or fail, so
 * the state during a request can be checked before its result. The fakes for favourites, sharing,
 * counting, analytics, crash reports and messages write to one shared events list, which lets a
 * test compare the order across them. Timers are faked, so a countdown of a minute passes at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PosterService, type PosterRequests } from '@/data/repositories/poster.service';
import { registry } from '@/core/registry';
import { ApiError } from '@/data/api/api_error';
import { generationRequest } from '@/data/models/generation_request';
import { Routes } from '@/routes/app_routes';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import {
  FAVOURITE_FAILED_REASON,
  GeneratedImagesController,
  NO_SIMILAR,
} from './generated_images.controller';
import GeneratedImagesView from './generated_images.view';
import { t } from '@/core/i18n';

const DAILY_LIMIT_MESSAGE = t('generation.dailyLimit');
const GENERATION_FAILED_MESSAGE = t('generation.failed');
const SERVER_ERROR_MESSAGE = t('generation.serverError');
const TIMEOUT_MESSAGE = t('generation.timeout');

/**
 * Builds the rows a generation request answers with. The image id is the poster id with "f-" in
 * front, so "a" gives "f-a"; the two differ on purpose, and the share and download test can tell
 * which one ends up in the address.
 */
const designs = (...ids: string[]) => ids.map((id) => ({ poster_id: id, poster_img: `f-${id}` }));

/**
 * Wires one controller with its fakes and returns the handles a test needs. Nothing is generated
 * yet, so the list of designs starts empty.
 */
function setUp() {
  const events: string[] = [];
  // Open generation requests, oldest first. reply and fail take from the front, so with two
  // requests under way the first answer goes to the one sent first.
  const pending: { resolve: (data: unknown) => void; reject: (error: unknown) => void }[] = [];
  const later = () => new Promise<unknown>((resolve, reject) => pending.push({ resolve, reject }));
  const requests = {
    generatePosters: vi.fn(later),
    generateCataloguePosters: vi.fn(later),
    generateSimilarPosters: vi.fn(later),
    getImage: vi.fn(async (id: string) => ({ url: `http://cms/assets/${id}`, fileName: `${id}.png` })),
  } satisfies PosterRequests;
  const generator = new PosterService(() => requests);
  // These async fakes push their event before any await, so it is in the list as soon as the call
  // returns, even when the caller doesn't wait.
  const posters = {
    toggleFavorite: vi.fn(async (flag: boolean, id: string) => void events.push(`fav ${id} ${flag}`)),
  };
  const assets = {
    sharePosterSystem: vi.fn(async (url: string) => void events.push(`share ${url}`)),
    downloadPoster: vi.fn(async (url: string) => void events.push(`download ${url}`)),
  };
  const profile = { updateShareOrDownloadCount: vi.fn(async () => void events.push('count')) };
  const analytics = { logEvent: vi.fn((name: string) => void events.push(name)) };
  const crash = {
    recordError: vi.fn(
      async (_error: unknown, options?: { reason?: string }) => void events.push(`crash ${options?.reason}`),
    ),
  };
  const showSnackbar = vi.fn((message: string) => void events.push(`snackbar ${message}`));
  const kit = aScreenKit(Routes.GENERATED_IMAGES);
  const controller = new GeneratedImagesController(
    { navigator: kit.navigator, logger: kit.logger, analytics, snackbar: { show: showSnackbar } },
    { generator, posters, assets, profile, crash },
  );
  // Answers the oldest open request. Advancing by 0 ms lets the promise steps after the answer
  // run, and act covers the renders they cause. With no request open, the optional call does
  // nothing and raises no error.
  const reply = async (data: unknown) => {
    await act(async () => {
      pending.shift()?.resolve(data);
      await vi.advanceTimersByTimeAsync(0);
    });
  };
  const fail = async (error: unknown) => {
    await act(async () => {
      pending.shift()?.reject(error);
      await vi.advanceTimersByTimeAsync(0);
    });
  };
  return { controller, generator, events, reply, fail, posters, assets, crash, kit };
}

/**
 * Brings the context to the usual starting point, with designs a, b and c present. The generate
 * promise is kept and awaited only after the reply; awaiting it first would hang, because nothing
 * would answer the request.
 */
async function withThreeDesigns(request = generationRequest({ posterTypeId: 'type-1' })) {
  const context = setUp();
  const first = context.generator.generate(request);
  await context.reply(designs('a', 'b', 'c'));
  await first;
  return context;
}

const ids = (controller: GeneratedImagesController) => controller.generatedPosters.map((p) => p.poster_id);

// The fake clock has to be in place before a test starts a countdown, since an interval begun on
// the real clock could not be advanced.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('GeneratedImagesController generation', () => {
  it('counts down from 60 and stops at 0; a similar request restarts the count for both', async () => {
    const { controller } = await withThreeDesigns();
    // Neither promise is awaited here because neither request gets an answer; the test looks only
    // at the time spent waiting.
    void controller.generatePoster();
    expect(controller.countdown).toBe(60);
    act(() => void vi.advanceTimersByTime(5000));
    expect(controller.countdown).toBe(55);
    void controller.generateSimilarPoster(1);
    // The count stood at 55 and is back at 60, although the first request is still open. One
    // countdown serves both kinds of request.
    expect(controller).toMatchObject({ countdown: 60, similarIndex: 1, isGenerating: true });
    // 70 s is longer than the 60 s count, so this shows that the value rests at 0 and doesn't go
    // negative.
    act(() => void vi.advanceTimersByTime(70_000));
    expect(controller.countdown).toBe(0);
    controller.onClose();
  });

  it('puts similar designs of the first design in places 2 to 4 and shows them', async () => {
    const { controller, generator, reply } = await withThreeDesigns();
    registry.put(PosterService, generator);
    registry.put(GeneratedImagesController, controller);
    render(<GeneratedImagesView />);
    expect(screen.getAllByTestId('generated-design')).toHaveLength(3);
    let similar: Promise<void> = Promise.resolve();
    // The request starts inside act because it changes state the mounted view shows. Its promise
    // is kept so the test can wait for the end after replying.
    act(() => void (similar = controller.generateSimilarPoster(0)));
    const firstEntry = screen.getAllByTestId('generated-design')[0];
    // The search is limited to the first entry, as the "Generate More" button shows the same
    // countdown while a similar request runs.
    expect(within(firstEntry).getByRole('button', { name: 'Generating(60s)...' })).toBeDisabled();
    await reply(designs('s1', 's2', 's3'));
    await similar;
    // The new designs go directly behind their source at index 0, and b and c move from indexes 1
    // and 2 to 4 and 5.
    expect(ids(controller)).toEqual(['a', 's1', 's2', 's3', 'b', 'c']);
    expect(screen.getAllByTestId('generated-design').map((node) => node.dataset.posterId)).toEqual(
      ids(controller),
    );
    expect(controller.similarIndex).toBe(NO_SIMILAR);
    expect(screen.getByText('Generated Designs')).toBeInTheDocument();
    // The registry is shared by the tests in this file, so each test that registers a controller
    // removes it again before the next one registers its own.
    registry.delete(GeneratedImagesController);
    registry.delete(PosterService);
  });

  it('"Generate More" appends the new designs, logs the tap and shows the countdown meanwhile', async () => {
    const { controller, reply, events } = await withThreeDesigns(
      generationRequest({ posterTypeId: 'type-1', posterTypeName: 'Product Poster' }),
    );
    registry.put(GeneratedImagesController, controller);
    render(<GeneratedImagesView />);
    expect(screen.getByRole('heading', { name: 'Product Poster' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Generate More' }));
    expect(screen.getByRole('button', { name: /Generating\(60s\)/ })).toBeDisabled();
    // The click started this request, so there is no promise to await; reply also lets the work
    // after the answer finish.
    await reply(designs('d', 'e', 'f'));
    expect(ids(controller)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(screen.getAllByTestId('generated-design')).toHaveLength(6);
    expect(controller.isGenerating).toBe(false);
    expect(events).toContain('Generate_More');
    registry.delete(GeneratedImagesController);
  });

  // Both rows built with this have status 429, so the different messages they expect come from the
  // code in the body, not from the status.
  const bad = (data: unknown) => new ApiError('bad', 'badResponse', undefined, 429, data);
  it.each([
    [
      'the daily limit',
      bad({ code: 'DAILY_GENERATION_LIMIT_EXCEEDED' }),
      [`snackbar ${DAILY_LIMIT_MESSAGE}`],
    ],
    ['a refused request', bad({ code: 'INVALID_INPUT' }), [`snackbar ${GENERATION_FAILED_MESSAGE}`]],
    ['a time-out', new ApiError('slow', 'timeout', undefined), [`snackbar ${TIMEOUT_MESSAGE}`]],
  ])('a failed "Generate More" (%s) keeps the designs on screen', async (_name, error, shown) => {
    const { controller, fail, events } = await withThreeDesigns();
    const more = controller.generatePoster();
    await fail(error);
    await more;
    expect(ids(controller)).toEqual(['a', 'b', 'c']);
    expect(controller.isGenerating).toBe(false);
    // The whole list is compared, so the message is the sole event: no crash report, and no
    // "Generate_More" either, since that tap event belongs to the button and the test calls
    // generatePoster directly.
    expect(events).toEqual(shown);
    controller.onClose();
  });

  it('a failed similar request tells the user and frees the button', async () => {
    const { controller, fail, events } = await withThreeDesigns();
    const similar = controller.generateSimilarPoster(2);
    await fail(new ApiError('bad', 'badResponse', undefined, 500, { code: 'INTERNAL_ERROR' }));
    await similar;
    expect(events).toEqual([`snackbar ${SERVER_ERROR_MESSAGE}`]);
    // The index must be reset after a failure as well; the view disables the button of the entry
    // it points to.
    expect(controller.similarIndex).toBe(NO_SIMILAR);
    controller.onClose();
  });
});

describe('GeneratedImagesView', () => {
  it('shows only the header, without "Generate More", while there are no designs', () => {
    // Uses setUp directly, because withThreeDesigns would already fill the list.
    const { controller, generator } = setUp();
    registry.put(PosterService, generator);
    registry.put(GeneratedImagesController, controller);
    render(<GeneratedImagesView />);
    expect(screen.getByRole('heading', { name: 'Generated Designs' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Generate More' })).toBeNull();
    expect(screen.queryAllByTestId('generated-design')).toHaveLength(0);
    registry.delete(GeneratedImagesController);
    registry.delete(PosterService);
  });
});

describe('GeneratedImagesController design actions', () => {
  it('two quick taps on the heart send true then false; a failed request is only reported', async () => {
    const { controller, posters, events } = await withThreeDesigns();
    // The second call comes before the first request has settled. It still sends false, so the
    // flag must flip at the tap and not when the server answers.
    controller.updateFavouriteStatus(0);
    controller.updateFavouriteStatus(0);
    expect(events).toEqual(['fav a true', 'fav a false']);
    // The rejection replaces the fake's body for one call, so no "fav b" event is written for the
    // next tap.
    posters.toggleFavorite.mockRejectedValueOnce(new Error('offline'));
    controller.updateFavouriteStatus(1);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // The heart stays filled although the request failed: the failure goes to the crash report and
    // the flag is not rolled back.
    expect(controller.generatedPosters[1].isFavourite).toBe(true);
    expect(events).toContain(`crash ${FAVOURITE_FAILED_REASON}`);
  });

  it('shares and downloads with the design address, counts each, and clears the flag', async () => {
    const { controller, events } = await withThreeDesigns();
    const sharing = controller.sharePoster(0);
    // Checked before awaiting, since the flag is set only while the sharing runs.
    expect(controller.generatedPosters[0].isSharing).toBe(true);
    await sharing;
    await controller.downloadPoster(1);
    // For each action the tap is logged first, then the file is handed over, then the count goes
    // up. The addresses end in f-a and f-b, so they come from poster_img and not from poster_id.
    expect(events).toEqual([
      'Share_Poster',
      'share http://cms/assets/f-a',
      'count',
      'Download_Poster',
      'download http://cms/assets/f-b',
      'count',
    ]);
    expect(controller.generatedPosters[0]).toMatchObject({ isSharing: false, isDownloading: false });
  });

  it('a failed share shows "Something went wrong!" and counts nothing', async () => {
    const { controller, assets, events } = await withThreeDesigns();
    assets.sharePosterSystem.mockRejectedValueOnce(new Error('cancelled'));
    await controller.sharePoster(2);
    // The tap is logged before the attempt, so it remains in the list; the missing "count" shows
    // that a failed share is not counted.
    expect(events).toEqual(['Share_Poster', `snackbar ${'Something went wrong!'}`]);
    expect(controller.generatedPosters[2].isSharing).toBe(false);
  });
});
