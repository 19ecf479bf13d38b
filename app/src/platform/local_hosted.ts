import { settings } from '@/core/settings';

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
  init: { method?: string; body?: unknown; timeoutMs?: number; token?: string } = {},
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), init.timeoutMs ?? REQUEST_TIMEOUT_MS);
  const headers: Record<string, string> = {};
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  try {
    const response = await fetch(localHostedUrl(path), {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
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
let token: string | undefined;

/** Events that only a signed-in app may send, held until there is a session (at most `HELD_MAX`, oldest dropped). */
const held: { event: LocalHostedEvent; resolve: () => void; reject: (error: unknown) => void }[] = [];
const HELD_MAX = 200;

function post(event: LocalHostedEvent): Promise<void> {
  const sent = queue.then(() => localHostedRequest<void>('events', { body: event, token }));
  queue = sent.catch(() => undefined);
  return sent;
}

/**
 * Tells the stand-in's sender the access token of the current session (undefined after sign-out). The local
 * server takes analytics only from signed-in callers; events produced before sign-in are sent once there is one.
 */
export function setLocalEventsToken(accessToken: string | undefined): void {
  token = accessToken;
  if (!token) return;
  for (const { event, resolve, reject } of held.splice(0)) post(event).then(resolve, reject);
}

/**
 * Queues one event for the local server. Events are sent one after another so the server receives them in
 * the order the app produced them (tests read them back in arrival order). The returned promise settles
 * when this event has been sent, and rejects when it could not be. Crash reports go at once; other events
 * wait for a session.
 */
export function sendLocalEvent(event: LocalHostedEvent): Promise<void> {
  if (token || event.source === 'crash') return post(event);
  return new Promise((resolve, reject) => {
    held.push({ event, resolve, reject });
    if (held.length > HELD_MAX) held.shift()?.reject(new Error('Event dropped: no session came in time'));
  });
}
