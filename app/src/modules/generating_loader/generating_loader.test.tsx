import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAILY_LIMIT_MESSAGE, GENERATION_FAILED_MESSAGE } from '@/data/repositories/poster.service';
import { registry } from '@/core/registry';
import { ApiError } from '@/data/api/api_error';
import { generationRequest, withProducts, type GenerationRequest } from '@/data/models/generation_request';
import { Routes } from '@/routes/app_routes';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { GeneratingLoaderController, PROGRESS_TEXTS } from './generating_loader.controller';
import GeneratingLoaderView from './generating_loader.view';

const topic = generationRequest({ posterTypeId: 'type-1', input: 'Diwali', inputType: 'Topic' });

function setUp(options: { request?: GenerationRequest | null; failure?: unknown } = {}) {
  let finish: (() => void) | undefined;
  const generator = {
    generate: vi.fn(
      (_request: GenerationRequest) =>
        new Promise<void>((resolve, reject) => {
          finish = () => (options.failure ? reject(options.failure) : resolve());
        }),
    ),
  };
  const request = options.request === null ? undefined : (options.request ?? topic);
  const kit = aScreenKit(Routes.GENERATING_LOADER, { args: request ? { request } : undefined } as never);
  let currentRoute: string = Routes.GENERATING_LOADER;
  const navigator = {
    ...kit.navigator,
    get currentRoute() {
      return currentRoute;
    },
  };
  const events = kit.record.events;
  const profile = { updateGenerationCount: vi.fn(async () => void events.push('count')) };
  const controller = new GeneratingLoaderController({ ...kit, navigator }, { generator, profile });
  const settle = async () => {
    finish?.();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  };
  const leave = () => (currentRoute = Routes.HOME);
  return { controller, generator, events, settle, leave };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('GeneratingLoaderController', () => {
  it('changes the text every 2 s, reaches "Rendering.." at 48 s, and still opens the designs after 60 s', async () => {
    const { controller, events, settle } = setUp();
    registry.put(GeneratingLoaderController, controller);
    render(<GeneratingLoaderView />);
    expect(screen.getByText('Exploring creative ideas..')).toBeInTheDocument();
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(screen.getByText('Finalising three ideas..')).toBeInTheDocument();
    await act(async () => void vi.advanceTimersByTime(44_000));
    expect(controller.progressText).toBe('Sending designs to user..');
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(controller.progressText).toBe('Rendering..');
    await act(async () => void vi.advanceTimersByTime(20_000));
    expect(screen.getByText('Rendering..')).toBeInTheDocument();
    expect(PROGRESS_TEXTS).toHaveLength(27);
    await settle();
    expect(events).toEqual(['count', `replace ${Routes.GENERATED_IMAGES}`]);
    registry.delete(GeneratingLoaderController);
  });

  it('generates exactly the request of its route, an ordinary one or a catalogue', async () => {
    const catalogueRequest = withProducts(generationRequest({ posterTypeId: 'catalogue' }), ['p1', 'p2']);
    for (const request of [topic, catalogueRequest]) {
      const { controller, generator } = setUp({ request });
      controller.onInit();
      expect(generator.generate).toHaveBeenCalledExactlyOnceWith(request);
      controller.onClose();
    }
    expect(catalogueRequest).toMatchObject({ isCatalog: true, productIds: ['p1', 'p2'] });
  });

  it('goes back with the general message when opened without a request', async () => {
    const { controller, generator, events, settle } = setUp({ request: null });
    controller.onInit();
    await settle();
    expect(generator.generate).not.toHaveBeenCalled();
    expect(events).toEqual([
      'error generation failed',
      'pop',
      'dialog closed',
      `snackbar ${GENERATION_FAILED_MESSAGE}`,
    ]);
    controller.onClose();
  });

  it('counts the generation but opens nothing when the user has left the screen', async () => {
    const { controller, events, settle, leave } = setUp();
    controller.onInit();
    leave();
    await settle();
    expect(events).toEqual(['count']);
    controller.onClose();
  });

  const reply = (data: unknown) => new ApiError('bad', 'badResponse', undefined, 429, data);
  it.each([
    ['daily limit', reply({ code: 'DAILY_GENERATION_LIMIT_EXCEEDED' }), [`snackbar ${DAILY_LIMIT_MESSAGE}`]],
    ['other code', reply({ code: 'INVALID_INPUT' }), []],
    ['no code', reply({ message: 'boom' }), [`snackbar ${GENERATION_FAILED_MESSAGE}`]],
    [
      'connection',
      new ApiError('down', 'connectionError', undefined),
      [`snackbar ${GENERATION_FAILED_MESSAGE}`],
    ],
  ])('on failure (%s) goes back, closes dialogs and tells the user', async (_name, failure, shown) => {
    const { controller, events, settle } = setUp({ failure });
    controller.onInit();
    await settle();
    expect(events).toEqual(['error generation failed', 'pop', 'dialog closed', ...shown]);
    controller.onClose();
  });
});
