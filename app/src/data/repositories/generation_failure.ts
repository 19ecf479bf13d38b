import { t } from '@/core/i18n';
import { ApiError } from '@/data/api/api_error';

export const DAILY_LIMIT_CODE = 'DAILY_GENERATION_LIMIT_EXCEEDED';
export const RENDER_BUSY_CODE = 'RENDER_BUSY';
export const RENDER_TIMEOUT_CODE = 'RENDER_TIMEOUT';

/** Why a generation failed, as the app tells the owner. */
export type GenerationFailureKind =
  'offline' | 'dailyLimit' | 'busy' | 'timeout' | 'server' | 'notFound' | 'cancelled' | 'other';

export interface GenerationFailure {
  kind: GenerationFailureKind;
  /** What to tell the owner; absent when the owner stopped it (nothing to say). */
  message: string | undefined;
  /** Whether sending the same request again may succeed (the screen offers "Try again"). */
  canRetry: boolean;
}

/** What each kind of failure tells the owner (a catalogue key), and whether a retry may help. */
const failures: Record<GenerationFailureKind, { message: () => string | undefined; canRetry: boolean }> = {
  offline: { message: () => t('generation.offline'), canRetry: true },
  dailyLimit: { message: () => t('generation.dailyLimit'), canRetry: false },
  busy: { message: () => t('generation.busy'), canRetry: true },
  timeout: { message: () => t('generation.timeout'), canRetry: true },
  server: { message: () => t('generation.serverError'), canRetry: true },
  notFound: { message: () => t('generation.posterGone'), canRetry: false },
  cancelled: { message: () => undefined, canRetry: true },
  other: { message: () => t('generation.failed'), canRetry: true },
};

/** The kind of a failed generation request. */
function kindOf(error: unknown): GenerationFailureKind {
  if (error instanceof GenerationCancelled) return 'cancelled';
  if (!(error instanceof ApiError)) return 'other';
  switch (error.kind) {
    case 'cancel':
      return 'cancelled';
    case 'connectionError':
      return 'offline';
    case 'timeout':
      return 'timeout';
    case 'badResponse':
      break;
    default:
      return 'other';
  }
  switch (error.serverCode) {
    case DAILY_LIMIT_CODE:
      return 'dailyLimit';
    case RENDER_BUSY_CODE:
      return 'busy';
    case RENDER_TIMEOUT_CODE:
      return 'timeout';
    case 'POSTER_NOT_FOUND':
    case 'POSTER_TYPE_NOT_FOUND':
      return 'notFound';
  }
  // A balancer's 502 is a connection lost on the way: the request may be sent again with its key.
  if (error.status === 502 && error.serverCode === undefined) return 'offline';
  return (error.status ?? 0) >= 500 ? 'server' : 'other';
}

/** What happened to a failed generation, what to tell the owner, and whether a retry may help. */
export function generationFailure(error: unknown): GenerationFailure {
  const kind = kindOf(error);
  const message =
    error instanceof ApiError && error.serverCode === 'POSTER_TYPE_NOT_FOUND'
      ? t('generation.posterTypeGone')
      : failures[kind].message();
  return { kind, message, canRetry: failures[kind].canRetry };
}

/** The message for a failed generation (nothing when the owner cancelled it). */
export function generationFailureMessage(error: unknown): string | undefined {
  return generationFailure(error).message;
}

/** How long the server asked to wait before the same request is sent again, in whole seconds (1 to 60). */
export function retryAfterSeconds(error: unknown, fallback = 5): number {
  const body = error instanceof ApiError ? error.data : undefined;
  const asked =
    body && typeof body === 'object'
      ? Number((body as { retry_after_seconds?: unknown }).retry_after_seconds)
      : NaN;
  const seconds = Number.isFinite(asked) && asked > 0 ? Math.ceil(asked) : fallback;
  return Math.min(60, Math.max(1, seconds));
}

/** The owner stopped waiting for a generation. */
export class GenerationCancelled extends Error {
  override readonly name = 'GenerationCancelled';
  constructor() {
    super('generation cancelled');
  }
}

/** Automatic tries after the renderer said it was busy, before the owner is offered "Try again". */
export const BUSY_RETRIES = 3;
/** Automatic tries after a connection lost during a generation. */
export const CONNECTION_RETRIES = 2;
/** The pause before a request whose connection was lost is sent again. */
export const CONNECTION_RETRY_SECONDS = 2;

/** What a generation request is sent with: its key, kept across every try, and a way to stop waiting. */
export interface GenerationAttempt {
  /** The request's Idempotency-Key: the same on every try, so the server counts and makes it once. */
  readonly key: string;
  readonly signal?: AbortSignal;
  /** Told each second while the app waits for the busy renderer: seconds left, and which retry is next (1-3). */
  onBusyWait?(secondsLeft: number, retry: number): void;
  /** Told when the wait is over and the request is sent again. */
  onResume?(): void;
}

/** Waits `seconds`, telling `onTick` the seconds left each second; stops at once when `signal` fires. */
export function countdown(
  seconds: number,
  onTick: (secondsLeft: number) => void,
  signal?: AbortSignal,
): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(new GenerationCancelled());
    let left = seconds;
    onTick(left);
    const timer = setInterval(() => {
      left -= 1;
      if (left > 0) return onTick(left);
      clearInterval(timer);
      signal?.removeEventListener('abort', stop);
      resolve();
    }, 1000);
    const stop = () => {
      clearInterval(timer);
      reject(new GenerationCancelled());
    };
    signal?.addEventListener('abort', stop, { once: true });
  });
}

/**
 * Sends a generation request and sends it again, with the same key, while the renderer is busy (after the wait
 * it asked for, at most `BUSY_RETRIES` times) or the connection was lost (at most `CONNECTION_RETRIES` times);
 * any other failure, or one past its retries, is passed on.
 */
export async function sendWithRetries<T>(
  send: () => Promise<T>,
  attempt: GenerationAttempt,
  wait: typeof countdown = countdown,
): Promise<T> {
  let busyRetries = 0;
  let connectionRetries = 0;
  for (;;) {
    if (attempt.signal?.aborted) throw new GenerationCancelled();
    try {
      return await send();
    } catch (error) {
      const { kind } = generationFailure(error);
      if (attempt.signal?.aborted || kind === 'cancelled') throw new GenerationCancelled();
      if (kind === 'busy' && busyRetries < BUSY_RETRIES) {
        busyRetries += 1;
        const retry = busyRetries;
        await wait(retryAfterSeconds(error), (left) => attempt.onBusyWait?.(left, retry), attempt.signal);
      } else if (kind === 'offline' && connectionRetries < CONNECTION_RETRIES) {
        connectionRetries += 1;
        await wait(CONNECTION_RETRY_SECONDS, () => undefined, attempt.signal);
      } else {
        throw error;
      }
      attempt.onResume?.();
    }
  }
}
