/** The load test's client: requests with their outcome counted, sent again while a server is down, spread over lanes. */
import { randomBytes } from 'node:crypto';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely and checked below
type Body = any;
interface Reply {
  status: number;
  body: Body;
}

const percentile = (values: number[], p: number) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)] : NaN;
};
export const ms = (values: number[]) =>
  `p50 ${percentile(values, 50).toFixed(0)} ms, p99 ${percentile(values, 99).toFixed(0)} ms (n=${values.length})`;
export const sleep = (millis: number) => new Promise((resolve) => setTimeout(resolve, millis));

/** What happened on the way, counted. */
export const counts = {
  /** Answers 502/503 from the balancer, or a connection error: the server failed while answering. */
  serverFailed: 0,
  /** Requests sent again after such a failure. */
  retried: 0,
  /** Codes asked for again because the first was used by a sign-in whose answer was lost. */
  codesAgain: 0,
  /** Generations answered RENDER_TIMEOUT and sent again. */
  renderTimeouts: 0,
  /** Generations answered RENDER_BUSY (turned away at once) and sent again after the wait asked for. */
  renderBusy: 0,
};

export async function call(
  base: string,
  method: string,
  route: string,
  init: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  try {
    const response = await fetch(`${base}${route}`, {
      method,
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
      signal: AbortSignal.timeout(60_000),
    });
    const text = await response.text();
    let body: Body = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // keep the text
    }
    return { status: response.status, body };
  } catch (error) {
    return { status: 0, body: { code: 'NETWORK', message: String(error) } };
  }
}

/** A reply that says the server failed while answering (the request may be sent again as it is). */
const serverFailed = (reply: Reply) =>
  reply.status === 0 || reply.status === 502 || (reply.status === 503 && reply.body?.code === 'NO_SERVER');

/** Sends a request until it is not a server failure (at most 8 times). */
export async function persist(send: () => Promise<Reply>): Promise<Reply> {
  let reply = await send();
  for (let i = 0; i < 8 && serverFailed(reply); i += 1) {
    counts.serverFailed += 1;
    counts.retried += 1;
    await sleep(300 + 200 * i);
    reply = await send();
  }
  if (serverFailed(reply)) counts.serverFailed += 1;
  return reply;
}

/** The next of this process's numbers: a random start, then one after another. */
let nextMobile = randomBytes(4).readUInt32BE() % 900_000_000;

/**
 * Valid Indian mobile numbers, distinct across every call of this process: a number used twice would be one
 * customer with two generations (and its code sends limited), not two customers.
 */
export function mobiles(count: number): string[] {
  return Array.from({ length: count }, () => {
    nextMobile = (nextMobile + 1) % 1_000_000_000;
    return `+917${String(nextMobile).padStart(9, '0')}`;
  });
}

/** Runs `work` for each item with at most `limit` at once, starting them no faster than `perSecond`. */
export async function spread<T, R>(
  items: T[],
  limit: number,
  perSecond: number,
  work: (item: T, i: number) => Promise<R>,
) {
  const results: (R | Error)[] = new Array(items.length);
  let next = 0;
  const started = performance.now();
  const lanes = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const i = next++;
      const due = started + (i / perSecond) * 1000;
      if (due > performance.now()) await sleep(due - performance.now());
      results[i] = await work(items[i], i).catch((error: unknown) =>
        error instanceof Error ? error : new Error(String(error)),
      );
    }
  });
  await Promise.all(lanes);
  return { results, seconds: (performance.now() - started) / 1000 };
}
