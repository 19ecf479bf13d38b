/*
 * Tests the progress screen's controller, partly through its view, with a generator that finishes
 * only when the test says so. setUp gives the handles: settle ends the running attempt, leave
 * moves the user to another route, and succeedNext turns a set failure into success. Navigation,
 * messages, logged errors and the generation count share one events list, so the tests compare
 * whole sequences. Timers are faked to step through the progress texts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenerationCancelled, type GenerationAttempt } from '@/data/repositories/generation_failure';
import { registry } from '@/core/registry';
import { ApiError } from '@/data/api/api_error';
import { generationRequest, withProducts, type GenerationRequest } from '@/data/models/generation_request';
import { Routes } from '@/routes/app_routes';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { GeneratingLoaderController, PROGRESS_TEXTS } from './generating_loader.controller';
import GeneratingLoaderView from './generating_loader.view';
import { t } from '@/core/i18n';

const DAILY_LIMIT_MESSAGE = t('generation.dailyLimit');
const GENERATION_FAILED_MESSAGE = t('generation.failed');
const OFFLINE_MESSAGE = t('generation.offline');
const SERVER_ERROR_MESSAGE = t('generation.serverError');

const topic = generationRequest({ posterTypeId: 'type-1', input: 'Diwali', inputType: 'Topic' });

/**
 * An omitted request means the usual topic, while null means the route was opened without one; a
 * plain undefined could not tell these two apart.
 */
function setUp(options: { request?: GenerationRequest | null; failure?: unknown } = {}) {
  // Ends the latest attempt, as each generate call replaces it. It stays undefined when generate
  // is never reached, which is why settle calls it optionally.
  let finish: (() => void) | undefined;
  let failure = options.failure;
  const attempts: GenerationAttempt[] = [];
  const generator = {
    generate: vi.fn(
      (_request: GenerationRequest, attempt: GenerationAttempt) =>
        new Promise<void>((resolve, reject) => {
          attempts.push(attempt);
          // Aborting the signal rejects the attempt with GenerationCancelled, the way the
          // controller learns of its own cancel.
          attempt.signal?.addEventListener('abort', () => reject(new GenerationCancelled()));
          // The failure is read when the attempt ends, not when it starts, so succeedNext also
          // works on an attempt already under way.
          finish = () => (failure ? reject(failure) : resolve());
        }),
    ),
  };
  const request = options.request === null ? undefined : (options.request ?? topic);
  const kit = aScreenKit(Routes.GENERATING_LOADER, { args: request ? { request } : undefined } as never);
  let currentRoute: string = Routes.GENERATING_LOADER;
  const navigator = {
    ...kit.navigator,
    // A getter, because the controller reads currentRoute again after its awaits and must see a
    // leave() that happened meanwhile. It stands after the spread so that it overrides the kit's
    // own value.
    get currentRoute() {
      return currentRoute;
    },
  };
  const events = kit.record.events;
  const profile = { updateGenerationCount: vi.fn(async () => void events.push('count')) };
  const controller = new GeneratingLoaderController({ ...kit, navigator }, { generator, profile });
  // Ends the attempt, then advances by 0 ms so the controller's steps after it, such as counting
  // and replacing the route, have run before the test checks the events.
  const settle = async () => {
    finish?.();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  };
  const leave = () => (currentRoute = Routes.HOME);
  const succeedNext = () => (failure = undefined);
  return { controller, generator, events, settle, leave, attempts, succeedNext };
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
    // 46 s have now passed, which is 23 ticks, and the text at index 23 is the second "Sending
    // designs to user..". The next tick, at 48 s, reaches index 24, the first "Rendering..".
    await act(async () => void vi.advanceTimersByTime(44_000));
    expect(controller.progressText).toBe('Sending designs to user..');
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(controller.progressText).toBe('Rendering..');
    // At 68 s there have been 34 ticks, but the last index is 26. The controller holds the index
    // there, so the text stays and doesn't become undefined.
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
      // No wait is needed after onInit, since the controller calls the generator before its first
      // await. The second argument is left open here; it carries the key, the signal and the
      // callbacks.
      expect(generator.generate).toHaveBeenCalledExactlyOnceWith(request, expect.anything());
      // Stops this round's interval before the next controller is made.
      controller.onClose();
    }
    expect(catalogueRequest).toMatchObject({ isCatalog: true, productIds: ['p1', 'p2'] });
  });

  it('goes back with the general message when opened without a request', async () => {
    const { controller, generator, events, settle } = setUp({ request: null });
    controller.onInit();
    await settle();
    expect(generator.generate).not.toHaveBeenCalled();
    // The missing request throws inside the controller before the generator is called. Without a
    // request there is nothing to try again, so the screen closes; the message comes last, after
    // the pop has finished.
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
    // Leaves while the attempt is still open. The designs were made, so they are counted, but
    // replacing the route now would pull the user away from where they went.
    leave();
    await settle();
    expect(events).toEqual(['count']);
    controller.onClose();
  });

  const reply = (status: number, data: unknown) =>
    new ApiError('bad', 'badResponse', undefined, status, data);

  it('goes back and tells the owner when the day’s allowance is used', async () => {
    const { controller, events, settle } = setUp({
      failure: reply(429, { code: 'DAILY_GENERATION_LIMIT_EXCEEDED' }),
    });
    controller.onInit();
    await settle();
    // Unlike a server error, this failure offers no retry, so the controller goes back instead of
    // showing it on the screen.
    expect(events).toEqual([
      'error generation failed',
      'pop',
      'dialog closed',
      `snackbar ${DAILY_LIMIT_MESSAGE}`,
    ]);
    controller.onClose();
  });

  // Both failures can be retried, so the screen stays open and shows the reason itself; the logged
  // error is the only event, with no pop and no snackbar.
  it.each([
    ['a server error', reply(500, { code: 'INTERNAL_ERROR' }), SERVER_ERROR_MESSAGE],
    ['no network', new ApiError('down', 'connectionError', undefined), OFFLINE_MESSAGE],
  ])(
    'shows %s with "Try again", which sends the same request under the same key',
    async (_name, failure, message) => {
      const { controller, events, settle, attempts, succeedNext } = setUp({ failure });
      registry.put(GeneratingLoaderController, controller);
      render(<GeneratingLoaderView />);
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(events).toEqual(['error generation failed']);
      succeedNext();
      // Trying again starts the texts from the first one, which the next check relies on.
      await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
      expect(screen.getByText('Exploring creative ideas..')).toBeInTheDocument();
      await settle();
      // Two attempts were made, and both carry the key the controller created once, so the server
      // can recognise the second as the same request.
      expect(attempts.map((a) => a.key)).toEqual([controller.key, controller.key]);
      expect(events).toEqual(['error generation failed', 'count', `replace ${Routes.GENERATED_IMAGES}`]);
      registry.delete(GeneratingLoaderController);
    },
  );

  it('shows the wait for a busy renderer with its countdown, then the progress again', async () => {
    const { controller, attempts } = setUp();
    registry.put(GeneratingLoaderController, controller);
    render(<GeneratingLoaderView />);
    // Calls the callback the controller handed to the generator. The controller uses the first
    // number, the 5 seconds, and ignores the second; the attempt itself stays open throughout.
    await act(async () => attempts[0].onBusyWait?.(5, 1));
    expect(screen.getByText('Many shops are making posters right now…')).toBeInTheDocument();
    expect(screen.getByTestId('busy-countdown')).toHaveTextContent('Trying again in 5 seconds');
    await act(async () => attempts[0].onResume?.());
    expect(screen.queryByText('Many shops are making posters right now…')).toBeNull();
    registry.delete(GeneratingLoaderController);
  });

  it('"Cancel" stops waiting and goes back without a message', async () => {
    const { controller, events, attempts } = setUp();
    controller.onInit();
    controller.cancel();
    // Gives the rejection time to reach the controller's catch; otherwise a wrongly shown message
    // would come after the checks and go unnoticed.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(attempts[0].signal?.aborted).toBe(true);
    // The single pop comes from cancel itself. The controller returns on a cancelled attempt
    // before it logs, so there is no error, message or count.
    expect(events).toEqual(['pop']);
    controller.onClose();
  });

  it('tells the owner by snackbar when the generation fails after they left the screen', async () => {
    const { controller, events, settle, leave } = setUp({ failure: reply(500, { code: 'INTERNAL_ERROR' }) });
    controller.onInit();
    leave();
    await settle();
    // The same error would offer "Try again" if the screen were still open. With the user
    // elsewhere there is no pop, which would close the wrong screen, and the snackbar carries the
    // reason.
    expect(events).toEqual(['error generation failed', `snackbar ${SERVER_ERROR_MESSAGE}`]);
    controller.onClose();
  });
});
