import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAILY_LIMIT_MESSAGE, GENERATION_FAILED_MESSAGE } from '@/common/services/poster.service';
import { registry } from '@/common/utils/registry';
import { ApiError } from '@/data/api/api_error';
import { Routes } from '@/routes/app_routes';
import { GeneratingLoaderController, PROGRESS_TEXTS } from './generating_loader.controller';
import GeneratingLoaderView from './generating_loader.view';

function setUp(options: { args?: object; isCatalog?: boolean; failure?: unknown } = {}) {
  const events: string[] = [];
  let finish: (() => void) | undefined;
  const generator = {
    isCatalog: options.isCatalog ?? false,
    input: 'old' as string | undefined,
    inputType: 'old' as string | undefined,
    productIds: undefined as string[] | undefined,
    generatePoster: vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = () => (options.failure ? reject(options.failure) : resolve());
        }),
    ),
    generateCataloguePoster: vi.fn(async () => {
      if (options.failure) throw options.failure;
    }),
  };
  const nav = {
    currentRoute: Routes.GENERATING_LOADER as string,
    arguments: <T,>() => options.args as T | undefined,
    pop: vi.fn(async () => void events.push('pop')),
    replace: vi.fn(async (name: string) => void events.push(`replace ${name}`)),
  };
  const ui = {
    showSnackbar: vi.fn((message: string) => void events.push(`snackbar ${message}`)),
    closeDialog: vi.fn(() => void events.push('close dialog')),
  };
  const profile = { updateGenerationCount: vi.fn(async () => void events.push('count')) };
  const controller = new GeneratingLoaderController({ generator, profile, nav, ui });
  const settle = async () => {
    finish?.();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  };
  return { controller, generator, nav, events, settle };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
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

  it('writes the route input into the state, or the product ids for a catalogue', async () => {
    const ordinary = setUp({ args: { input: 'asset-1', inputType: 'Product' } });
    ordinary.controller.onInit();
    expect(ordinary.generator).toMatchObject({ input: 'asset-1', inputType: 'Product' });
    const none = setUp();
    none.controller.onInit();
    expect(none.generator).toMatchObject({ input: undefined, inputType: undefined });
    const catalogue = setUp({ isCatalog: true, args: { ids: ['p1', 'p2'] } });
    catalogue.controller.onInit();
    expect(catalogue.generator.productIds).toEqual(['p1', 'p2']);
    expect(catalogue.generator.generateCataloguePoster).toHaveBeenCalled();
    [ordinary, none, catalogue].forEach(({ controller }) => controller.onClose());
  });

  it('counts the generation but opens nothing when the user has left the screen', async () => {
    const { controller, nav, events, settle } = setUp();
    controller.onInit();
    nav.currentRoute = Routes.HOME;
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
    expect(events).toEqual(['pop', 'close dialog', ...shown]);
    controller.onClose();
  });
});
