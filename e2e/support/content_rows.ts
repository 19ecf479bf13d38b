import { expect } from '@playwright/test';
import { contentServerUrl } from './addresses';

/** Reads the customer's own rows of a collection with the customer's session. */
export async function rows<T>(accessToken: string, collection: string, query: string): Promise<T[]> {
  const reply = await fetch(`${contentServerUrl}items/${collection}?${query}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  expect(reply.ok, `${collection} answered ${reply.status}`).toBe(true);
  return ((await reply.json()) as { data: T[] }).data;
}
