/** Typed helpers for the poster API's development endpoints (local stack only). */
import type { GenerationSummary } from '../../server/src/api/state.js';
import { posterApiUrl as base } from './addresses';

export type Scenario = 'new_customer' | 'onboarded' | 'onboarded_with_products';

export interface DevSession {
  access_token: string;
  refresh_token: string;
  /** Lifetime of the access token in milliseconds. */
  expires: number;
}

export interface SeededCustomer {
  customer_id: number;
  mobile: string;
  /** The customer's content-server user id. */
  user_id: string;
  session: DevSession;
}

export type EventSource = 'hosted_analytics' | 'product_analytics' | 'native_channel' | 'crash';
export type EventType = 'event' | 'screen_view' | 'user_id' | 'user_property' | 'error' | 'log';

export interface ReceivedEvent {
  source: EventSource;
  type: EventType;
  name?: string;
  properties?: Record<string, unknown>;
  fatal?: boolean;
  message?: string;
  stack?: string;
  reason?: string;
  received_at: string;
}

async function request<T>(method: string, path: string, body?: unknown, token?: string): Promise<T> {
  const headers: Record<string, string> = body === undefined ? {} : { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${base}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Deletes every customer (accounts, rows, files) and resets codes, events, remote config and country. */
export async function resetStack(): Promise<void> {
  // Resetting needs the administrator token (the poster API's content-server token, in .env.local).
  await request('POST', 'dev/reset', undefined, process.env.DIRECTUS_SERVICE_TOKEN);
}

/** Creates (or finds, for a known mobile) a customer in a scenario and returns a fresh session. */
export async function seedCustomer(
  scenario: Scenario,
  mobile?: string,
  options: { productCount?: number; productPhotos?: boolean } = {},
): Promise<SeededCustomer> {
  return (
    await request<{ data: SeededCustomer }>('POST', 'dev/seed', {
      scenario,
      mobile,
      product_count: options.productCount,
      product_photos: options.productPhotos,
    })
  ).data;
}

/** The last one-time code sent to a number. */
export async function lastOtp(mobile: string): Promise<string> {
  return (await request<{ otp: string }>('GET', `dev/otp?mobile=${encodeURIComponent(mobile)}`)).otp;
}

/** Merges remote-configuration values served to the app. */
export async function setRemoteConfig(values: Record<string, string>): Promise<void> {
  await request('PUT', 'dev/remote-config', { values });
}

/** Removes every remote-configuration value set by tests (the app's defaults apply again). */
export async function resetRemoteConfig(): Promise<void> {
  await request('DELETE', 'dev/remote-config');
}

/** Sets the country answered by the IP-geolocation stand-in ("IN", "PH", "US" ...). */
export async function setCountry(countryCode: string): Promise<void> {
  await request('PUT', 'dev/country', { countryCode });
}

/** Events received from the app, in arrival order, optionally filtered. */
export async function events(
  filter: { source?: EventSource; type?: EventType } = {},
): Promise<ReceivedEvent[]> {
  const query = new URLSearchParams();
  if (filter.source) query.set('source', filter.source);
  if (filter.type) query.set('type', filter.type);
  const suffix = query.size ? `?${query}` : '';
  return (await request<{ data: ReceivedEvent[] }>('GET', `dev/events${suffix}`)).data;
}

export async function clearEvents(): Promise<void> {
  await request('DELETE', 'dev/events');
}

/** An access token of the customer that has already expired (for refresh paths). */
export async function expiredToken(customerId: number): Promise<string> {
  return (await request<{ access_token: string }>('POST', 'dev/expired-token', { customer_id: customerId }))
    .access_token;
}

/** Ends every content-server session of the customer (their refresh token stops working). */
export async function revokeSessions(customerId: number): Promise<void> {
  await request('POST', 'dev/revoke-sessions', { customer_id: customerId });
}

/** What the poster API read and wrote for one generation (development endpoints only). */
export type { GenerationSummary };

/** The customer's generations since the last reset, oldest first. */
export async function generations(customerId: number): Promise<GenerationSummary[]> {
  return (await request<{ data: GenerationSummary[] }>('GET', `dev/generations?customer_id=${customerId}`))
    .data;
}
