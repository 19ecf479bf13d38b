/*
 * Runs the real balancer in front of small HTTP servers on loopback and compares what the client
 * got with what each server recorded. A test starts its backends first, because their ports are
 * known only once they listen, and then hands their addresses to the balancer. Special paths steer
 * a backend into answering late, staying silent or hanging up. Whatever was started goes into one
 * shared list, which is emptied and closed after each test.
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startBalancer, type Balancer, type BalancerOptions } from './balancer.js';

interface Backend {
  name: string;
  server: Server;
  url: string;
  /** Paths of the requests it received. */
  seen: string[];
  /** Requests whose client went away before their answer. */
  abandoned: number;
  /** The X-Forwarded-For header of each request it received. */
  forwarded: (string | undefined)[];
}

const opened: { close(): unknown }[] = [];
afterEach(async () => {
  for (const thing of opened.splice(0)) await thing.close();
});

/**
 * A server that answers "<name> <body>" (after 400 ms on `/slow`, never on `/never`) and, when `dies`, drops
 * the connection on `/die`.
 */
async function backend(name: string, dies = true): Promise<Backend> {
  // The cast covers `server` and `url`, which are filled in below: the address exists only after
  // listening on port 0.
  const b = { name, seen: [] as string[], abandoned: 0, forwarded: [] } as unknown as Backend;
  b.server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      b.seen.push(req.url ?? '');
      b.forwarded.push(req.headers['x-forwarded-for'] as string | undefined);
      // The request is recorded before the hang-up, so a test can count deliveries that got no
      // answer.
      if (req.url === '/die' && dies) return req.socket.destroy();
      // `close` also follows a completed answer; `writableFinished` tells the two apart.
      res.on('close', () => {
        if (!res.writableFinished) b.abandoned += 1;
      });
      if (req.url === '/never') return;
      const wait = req.url === '/slow' ? 400 : 0;
      setTimeout(() => res.writableEnded || res.destroyed || res.end(`${name} ${body}`), wait);
    });
  });
  await new Promise<void>((resolve) => b.server.listen(0, '127.0.0.1', resolve));
  b.url = `http://127.0.0.1:${(b.server.address() as AddressInfo).port}`;
  opened.push({
    // Connections are cut first, since an unanswered `/never` would keep `close` from calling
    // back. A test may have stopped the server already: `close` then passes an error to `resolve`,
    // which still settles the promise.
    close: () => new Promise((resolve) => (b.server.closeAllConnections(), b.server.close(resolve))),
  });
  return b;
}

async function balancer(
  upstreams: string[],
  more: Partial<BalancerOptions> = {},
): Promise<Balancer & { url: string }> {
  const started = await startBalancer({ host: '127.0.0.1', port: 0, upstreams, ...more });
  opened.push(started);
  // Assigning onto the started object keeps `failedInFlight` a live getter; spreading it into a
  // new object would freeze the count at 0.
  return Object.assign(started, {
    url: `http://127.0.0.1:${(started.server.address() as AddressInfo).port}`,
  });
}

const post = async (url: string, body: string) => {
  const reply = await fetch(url, { method: 'POST', body });
  return { status: reply.status, text: await reply.text() };
};

describe('the load balancer', () => {
  it('answers each request from one server, spreading them across all', async () => {
    const servers = await Promise.all(['a', 'b', 'c'].map((name) => backend(name)));
    const lb = await balancer(servers.map((s) => s.url));
    // The 400 ms wait makes the requests overlap, so the counts of active requests decide the
    // spread. An even share is 10 each; 5 leaves room for timing.
    const replies = await Promise.all(Array.from({ length: 30 }, (_, i) => post(`${lb.url}/slow`, `r${i}`)));
    expect(replies.map((r) => r.text.split(' ')[1])).toEqual(Array.from({ length: 30 }, (_, i) => `r${i}`));
    for (const server of servers) expect(server.seen.length).toBeGreaterThanOrEqual(5);
    expect(servers.reduce((n, s) => n + s.seen.length, 0)).toBe(30);
  });

  it('sends a request that a stopped server refused to another one', async () => {
    const [alive, stopped] = await Promise.all([backend('alive'), backend('stopped')]);
    // The second pick starts its rotation at `stopped`, so the refusal path does run.
    const lb = await balancer([stopped.url, alive.url]);
    await new Promise((resolve) => (stopped.server.closeAllConnections(), stopped.server.close(resolve)));
    const replies = await Promise.all(Array.from({ length: 6 }, (_, i) => post(`${lb.url}/x`, `r${i}`)));
    expect(replies.every((r) => r.status === 200 && r.text.startsWith('alive'))).toBe(true);
  });

  it('answers 502 for a request its server failed on, without sending it twice', async () => {
    const servers = await Promise.all([backend('a'), backend('b')]);
    const lb = await balancer(servers.map((s) => s.url));
    const reply = await post(`${lb.url}/die`, 'once');
    expect(reply.status).toBe(502);
    expect(JSON.parse(reply.text).code).toBe('UPSTREAM_FAILED');
    // Both backends hang up, so whichever is picked, a resend would show as a second entry.
    expect(servers.flatMap((s) => s.seen)).toEqual(['/die']);
    expect(lb.failedInFlight).toBe(1);
  });

  it('asks another server for a read that one failed on, and answers 502 once every server failed', async () => {
    const [failing, healthy] = await Promise.all([backend('failing'), backend('healthy', false)]);
    const lb = await balancer([failing.url, healthy.url]);
    // The turn alternates: reads 1 and 3 start at `healthy`, reads 2 and 4 at `failing` and are
    // then asked again.
    for (let i = 0; i < 4; i += 1) {
      const reply = await fetch(`${lb.url}/die`);
      expect([reply.status, (await reply.text()).trim()]).toEqual([200, 'healthy']);
    }
    await new Promise((resolve) => (healthy.server.closeAllConnections(), healthy.server.close(resolve)));
    // After four reads the turn is back at `healthy`, now stopped; the read moves on to `failing`,
    // and with both tried its hang-up becomes the 502.
    expect((await fetch(`${lb.url}/die`)).status).toBe(502);
  });

  it("ends the server's request when the client goes away", async () => {
    const server = await backend('a');
    const lb = await balancer([server.url]);
    const { port } = new URL(lb.url);
    const call = request({ host: '127.0.0.1', port, method: 'POST', path: '/never' });
    // Destroying the request emits an error, which would be thrown if nobody listened.
    call.on('error', () => undefined);
    call.end('bye');
    // Leaving before the backend holds the request would give it nothing to abandon.
    await vi.waitFor(() => expect(server.seen).toEqual(['/never']));
    call.destroy();
    await vi.waitFor(() => expect(server.abandoned).toBe(1));
  });

  it.each([
    ['an untrusted client: its own header is dropped', [], '127.0.0.1'],
    ['a trusted proxy: its header is kept', ['127.0.0.1'], '203.0.113.9, 127.0.0.1'],
  ])('forwards the address of the connection it accepted from %s', async (_case, trusted, expected) => {
    const server = await backend('a');
    const lb = await balancer([server.url], { trustedProxies: trusted });
    await fetch(`${lb.url}/x`, { headers: { 'x-forwarded-for': '203.0.113.9' } });
    // Without a header of its own, the request carries just the connection's address, trusted or
    // not.
    await fetch(`${lb.url}/y`);
    expect(server.forwarded).toEqual([expected, '127.0.0.1']);
  });

  it('connects to its servers from the address it is given', async () => {
    const server = await backend('a');
    let peer: string | undefined;
    server.server.on('request', (req) => (peer = req.socket.remoteAddress));
    const lb = await balancer([server.url], { localAddress: '127.0.0.7' });
    await fetch(`${lb.url}/x`);
    expect(peer).toBe('127.0.0.7');
  });

  it('answers 413 to every body over its limit, without resetting the connection', async () => {
    const server = await backend('a');
    const lb = await balancer([server.url], { maxBodyBytes: 1024 * 1024 });
    // At eight times the limit, the client is still sending when the limit is passed.
    const big = Buffer.alloc(8 * 1024 * 1024, 1);
    for (let i = 0; i < 10; i += 1) {
      const reply = await fetch(`${lb.url}/x`, { method: 'POST', body: big });
      expect(reply.status).toBe(413);
    }
    // The body is read before a server is picked, so a refused one reaches none.
    expect(server.seen).toEqual([]);
  });
});
