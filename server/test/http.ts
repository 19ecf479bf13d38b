/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read loosely in tests, checked by assertions */
import { randomInt } from 'node:crypto';
import { inject } from 'vitest';

export interface Reply<T = any> {
  status: number;
  body: T;
}

const stack = () => inject('stack');

async function call(
  base: string,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; form?: FormData; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let body: BodyInit | undefined;
  if (options.form) body = options.form;
  else if (options.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
  const response = await fetch(`${base}${path}`, { method, headers, body });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    // keep the text
  }
  return { status: response.status, body: parsed as any };
}

/** A request to the poster API. */
export const api = (
  method: string,
  path: string,
  options?: { token?: string; body?: unknown; form?: FormData; headers?: Record<string, string> },
) => call(stack().apiUrl, method, path, options);

/** A request to the content server. */
export const directus = (
  method: string,
  path: string,
  options?: { token?: string; body?: unknown; form?: FormData },
) => call(`${stack().directusUrl}/`, method, path, options);

export const serviceToken = () => stack().serviceToken;

export interface Seeded {
  customer_id: number;
  mobile: string;
  user_id: string;
  session: { access_token: string; refresh_token: string; expires: number };
}

/** A fresh customer through the dev endpoint. */
export async function seedCustomer(scenario = 'onboarded', mobile?: string): Promise<Seeded> {
  const reply = await api('POST', 'dev/seed', { body: { scenario, mobile } });
  if (reply.status !== 200) throw new Error(`seed failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  return reply.body.data as Seeded;
}

const used = new Set<string>();
/** A phone number not used by any other test of this run (test files run in parallel workers). */
export function uniqueMobile(): string {
  let mobile: string;
  do mobile = `+9188${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
  while (used.has(mobile));
  used.add(mobile);
  return mobile;
}

export function pictureForm(
  bytes: Buffer,
  field = 'file',
  filename = 'picture.png',
  type = 'image/png',
): FormData {
  const form = new FormData();
  form.set(field, new Blob([new Uint8Array(bytes)], { type }), filename);
  return form;
}
