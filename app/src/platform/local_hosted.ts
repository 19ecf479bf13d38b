import { settings } from '@/common/utils/settings';

/** One record sent to the local server's stand-in for the hosted services. */
export interface LocalHostedEvent {
  source: 'hosted_analytics' | 'product_analytics' | 'native_channel' | 'crash';
  type: 'event' | 'screen_view' | 'user_id' | 'user_property' | 'error' | 'log';
  name?: string;
  properties?: Record<string, unknown>;
  fatal?: boolean;
  message?: string;
  stack?: string;
  reason?: string;
}

const REQUEST_TIMEOUT_MS = 10_000;

/** The address of a local hosted-services endpoint, e.g. `localHostedUrl('events')`. */
export function localHostedUrl(path: string): string {
  const base = settings.localServicesUrl.endsWith('/')
    ? settings.localServicesUrl
    : `${settings.localServicesUrl}/`;
  return new URL(path, base).toString();
}

/** Sends a request to the local stand-in and reads its JSON reply; fails on a non-2xx status or a time-out. */
export async function localHostedRequest<T>(
  path: string,
  init: { method?: string; body?: unknown; timeoutMs?: number } = {},
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), init.timeoutMs ?? REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(localHostedUrl(path), {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers: init.body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`Local hosted services answered ${response.status} for ${path}`);
    if (response.status === 204) return undefined as T;
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`Local hosted services did not answer ${path} in time`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

let queue: Promise<void> = Promise.resolve();

/**
 * Queues one event for the local server. Events are sent one after another so the server receives them in
 * the order the app produced them (tests read them back in arrival order). The returned promise settles
 * when this event has been sent, and rejects when it could not be.
 */
export function sendLocalEvent(event: LocalHostedEvent): Promise<void> {
  const sent = queue.then(() => localHostedRequest<void>('events', { body: event }));
  queue = sent.catch(() => undefined);
  return sent;
}
