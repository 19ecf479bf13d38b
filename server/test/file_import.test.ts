/*
 * Checks that the content server's import by URL does not reach services on this machine. A small
 * HTTP server is started on a free port before the tests and counts its requests in `hits`. The
 * tests compare that count before and after an import, because a refusing status alone would not
 * show whether something was fetched. They share the server, its port and one seeded customer.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { directus, seedCustomer, serviceToken, type Seeded } from './http.js';

/** A service on this machine that must never be reached through the content server's URL import. */
let internal: Server;
let port: number;
let hits = 0;
let customer: Seeded;

beforeAll(async () => {
  internal = createServer((_request, response) => {
    hits += 1;
    response.writeHead(200, { 'content-type': 'text/plain' }).end('{"otp":"123456"}');
  });
  // Every address of this machine, IPv4 and IPv6, so that any address the deny list misses would answer.
  await new Promise<void>((resolve) => internal.listen(0, '::', resolve));
  port = (internal.address() as AddressInfo).port;
  customer = await seedCustomer('new_customer');
});

afterAll(() => new Promise<void>((resolve) => internal.close(() => resolve())));

/**
 * Worked out when the module loads, because the `it.each` table below needs it then. Without an
 * external IPv4 address the list is empty and the table keeps just its fixed entries.
 */
const ownAddresses = Object.values(networkInterfaces())
  .flat()
  .filter((info) => info && !info.internal && info.family === 'IPv4')
  .map((info) => info!.address);

describe('importing files by URL', () => {
  it('is refused to customers, over REST and GraphQL, without fetching anything', async () => {
    const before = hits;
    const token = customer.session.access_token;
    const rest = await directus('POST', 'files/import', { token, body: { url: `http://0:${port}/` } });
    expect(rest.status).toBe(403);
    const graphql = await directus('POST', 'graphql/system', {
      token,
      body: { query: `mutation { import_file(url: "http://0.0.0.0:${port}/") { id } }` },
    });
    expect(graphql.status).toBe(403);
    expect(hits).toBe(before);
  });

  it.each([
    'http://0:PORT/',
    'http://0.0.0.0:PORT/',
    'http://127.0.0.1:PORT/',
    'http://127.0.0.2:PORT/',
    'http://localhost:PORT/',
    'http://[::1]:PORT/',
    'http://[::ffff:127.0.0.1]:PORT/',
    'http://2130706433:PORT/',
    'http://169.254.169.254/latest/meta-data/',
    ...ownAddresses.map((address) => `http://${address}:PORT/`),
  ])('never fetches %s, not even for the administrator', async (template) => {
    // The table is built before `beforeAll` has set `port`, so the port can be filled in only
    // here.
    const url = template.replace('PORT', String(port));
    const before = hits;
    const reply = await directus('POST', 'files/import', { token: serviceToken(), body: { url } });
    expect(reply.status).not.toBe(200);
    expect(hits).toBe(before);
  });
});
