/*
 * Checks how a failed generation is classified and when it is sent again. The first group feeds
 * errors to `generationFailure` and `retryAfterSeconds` and compares kind, message, retry advice
 * and wait. The second drives `sendWithRetries` with a mocked `send`, mostly with a wait that ends
 * at once, so that the number of tries and the seconds asked for can be read off. The last test
 * uses the real `countdown` under fake timers, because the ticking and the cancel are what it
 * checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/data/api/api_error';
import {
  BUSY_RETRIES,
  countdown,
  GenerationCancelled,
  generationFailure,
  retryAfterSeconds,
  sendWithRetries,
} from './generation_failure';
import { EMPTY_POSTER_LIST } from './poster.service';
import { t } from '@/core/i18n';

/**
 * Read from the catalogue through `t`, so rewording a text does not break the tests, while
 * choosing the wrong key does.
 */
const BUSY_MESSAGE = t('generation.busy');
const DAILY_LIMIT_MESSAGE = t('generation.dailyLimit');
const GENERATION_FAILED_MESSAGE = t('generation.failed');
const OFFLINE_MESSAGE = t('generation.offline');
const POSTER_GONE_MESSAGE = t('generation.posterGone');
const POSTER_TYPE_GONE_MESSAGE = t('generation.posterTypeGone');
const SERVER_ERROR_MESSAGE = t('generation.serverError');
const TIMEOUT_MESSAGE = t('generation.timeout');

/**
 * Kind `badResponse` is the one that makes the classification go on to the server code and then
 * the status.
 */
const reply = (status: number, data?: unknown) => new ApiError('bad', 'badResponse', undefined, status, data);
/**
 * Without an argument the body has no `retry_after_seconds` at all, which differs from sending 0,
 * though both end in the default of 5.
 */
const busy = (seconds?: number) =>
  reply(503, { code: 'RENDER_BUSY', ...(seconds === undefined ? {} : { retry_after_seconds: seconds }) });

describe('the message for each failed generation', () => {
  it.each([
    ['no network', new ApiError('down', 'connectionError', undefined), 'offline', OFFLINE_MESSAGE, true],
    ['a balancer that lost the answer', reply(502, '<html>'), 'offline', OFFLINE_MESSAGE, true],
    [
      'the day’s allowance used',
      reply(429, { code: 'DAILY_GENERATION_LIMIT_EXCEEDED' }),
      'dailyLimit',
      DAILY_LIMIT_MESSAGE,
      false,
    ],
    ['a busy renderer', busy(5), 'busy', BUSY_MESSAGE, true],
    ['the server’s time-out', reply(503, { code: 'RENDER_TIMEOUT' }), 'timeout', TIMEOUT_MESSAGE, true],
    ['the app’s time-out', new ApiError('slow', 'timeout', undefined), 'timeout', TIMEOUT_MESSAGE, true],
    ['a server error', reply(500, { code: 'INTERNAL_ERROR' }), 'server', SERVER_ERROR_MESSAGE, true],
    ['a content server down', reply(502, { code: 'DIRECTUS_ERROR' }), 'server', SERVER_ERROR_MESSAGE, true],
    [
      'a design that is gone',
      reply(404, { code: 'POSTER_NOT_FOUND' }),
      'notFound',
      POSTER_GONE_MESSAGE,
      false,
    ],
    [
      'a poster type that is gone',
      reply(404, { code: 'POSTER_TYPE_NOT_FOUND' }),
      'notFound',
      POSTER_TYPE_GONE_MESSAGE,
      false,
    ],
    ['a refused request', reply(400, { code: 'INVALID_INPUT' }), 'other', GENERATION_FAILED_MESSAGE, true],
    ['an error reply without body', reply(500), 'server', SERVER_ERROR_MESSAGE, true],
    ['an empty answer', new Error(EMPTY_POSTER_LIST), 'other', GENERATION_FAILED_MESSAGE, true],
    ['the owner’s cancel', new GenerationCancelled(), 'cancelled', undefined, true],
    ['a cancelled request', new ApiError('stop', 'cancel', undefined), 'cancelled', undefined, true],
  ])('%s', (_name, error, kind, message, canRetry) => {
    // The server code is looked at before the status, so a 502 with `DIRECTUS_ERROR` is `server`,
    // while a 502 whose body carries no code counts as a lost connection and is `offline`. The two
    // 404 cases share the kind `notFound` but differ in message.
    expect(generationFailure(error)).toEqual({ kind, message, canRetry });
  });

  it.each([
    [busy(7), 7],
    [busy(2.2), 3],
    [busy(600), 60],
    [busy(0), 5],
    [busy(), 5],
    [new Error('x'), 5],
  ])('waits as long as the server asked, within 1 to 60 s', (error, seconds) => {
    // Fractions round up (2.2 gives 3) and large values are capped (600 gives 60). Zero, a missing
    // value and an error that is no `ApiError` all take the fallback of 5.
    expect(retryAfterSeconds(error)).toBe(seconds);
  });
});

describe('sending a generation again', () => {
  afterEach(() => vi.useRealTimers());

  /** A wait that ends at once, recording what it was asked for. */
  function instantWait() {
    const waits: number[] = [];
    const wait: typeof countdown = async (seconds, onTick, signal) => {
      // Mirrors `countdown`, which also rejects at the start when the signal has already fired.
      if (signal?.aborted) throw new GenerationCancelled();
      waits.push(seconds);
      onTick(seconds);
    };
    return { waits, wait };
  }

  it('waits out a busy renderer with the same key, then answers the designs', async () => {
    const send = vi
      .fn()
      .mockRejectedValueOnce(busy(4))
      .mockRejectedValueOnce(busy(2))
      .mockResolvedValue('designs');
    const { waits, wait } = instantWait();
    const told: [number, number][] = [];
    const attempt = {
      key: 'k-000001',
      onBusyWait: (left: number, retry: number) => told.push([left, retry]),
    };
    await expect(sendWithRetries(send, attempt, wait)).resolves.toBe('designs');
    expect(waits).toEqual([4, 2]);
    // One tick per wait, paired with the number of the coming retry, which counts from 1.
    expect(told).toEqual([
      [4, 1],
      [2, 2],
    ]);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it(`gives up after ${BUSY_RETRIES} busy answers, and after two lost connections`, async () => {
    const { wait } = instantWait();
    const alwaysBusy = vi.fn().mockRejectedValue(busy(1));
    await expect(sendWithRetries(alwaysBusy, { key: 'k-000002' }, wait)).rejects.toMatchObject({
      serverCode: 'RENDER_BUSY',
    });
    // The first send is not a retry, hence one more call than `BUSY_RETRIES`: 1 + 3 = 4.
    expect(alwaysBusy).toHaveBeenCalledTimes(BUSY_RETRIES + 1);
    const offline = vi.fn().mockRejectedValue(new ApiError('down', 'connectionError', undefined));
    await expect(sendWithRetries(offline, { key: 'k-000003' }, wait)).rejects.toMatchObject({
      kind: 'connectionError',
    });
    // The first send and two retries; lost connections have their own counter, separate from the
    // busy one.
    expect(offline).toHaveBeenCalledTimes(3);
  });

  it('never sends again after a failure that a retry cannot mend', async () => {
    const { wait } = instantWait();
    for (const error of [reply(429, { code: 'DAILY_GENERATION_LIMIT_EXCEEDED' }), reply(500, {})]) {
      const send = vi.fn().mockRejectedValue(error);
      // `toBe` asks for the very same error object: it is passed on unwrapped, so the caller can
      // still classify it.
      await expect(sendWithRetries(send, { key: 'k-000004' }, wait)).rejects.toBe(error);
      expect(send).toHaveBeenCalledTimes(1);
    }
  });

  it('counts the wait down each second and stops it at once on cancel', async () => {
    // Must come before the send, so that the interval inside `countdown` is created on the fake
    // clock.
    vi.useFakeTimers();
    const stop = new AbortController();
    const ticks: number[] = [];
    const send = vi.fn().mockRejectedValueOnce(busy(3)).mockResolvedValue('designs');
    const result = sendWithRetries(send, {
      key: 'k-000005',
      signal: stop.signal,
      onBusyWait: (left) => ticks.push(left),
    }).catch((error: unknown) => error);
    // Ticks fall at 0, 1 and 2 s (3, 2, 1), and the wait would end at 3 s. The async variant also
    // lets pending promises run, which is needed for the first rejection to reach the wait.
    await vi.advanceTimersByTimeAsync(2000);
    expect(ticks).toEqual([3, 2, 1]);
    stop.abort();
    expect(await result).toBeInstanceOf(GenerationCancelled);
    // Goes well past the second that was left: an interval still running would have sent the
    // request again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
