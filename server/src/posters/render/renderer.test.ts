import { createServer, request, type Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { clientGoneSignal } from './renderer.js';

let server: Server | undefined;
afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

/** Serves one POST that answers after 300 ms, and tells whether its signal fired. */
async function signalOf(clientLeaves: boolean): Promise<boolean> {
  const fired = new Promise<boolean>((resolve) => {
    server = createServer((req, res) => {
      req.resume();
      const signal = clientGoneSignal(res);
      setTimeout(() => {
        if (!res.destroyed) res.end('ok');
        setTimeout(() => resolve(signal.aborted), 50);
      }, 300);
    });
  });
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  const { port } = server!.address() as { port: number };
  const call = request({ host: '127.0.0.1', port, method: 'POST', path: '/' }, (res) => res.resume());
  call.on('error', () => undefined);
  call.end('{"poster_type":"x"}');
  if (clientLeaves) setTimeout(() => call.destroy(), 100);
  return fired;
}

describe('clientGoneSignal', () => {
  it.each([
    ['fires when the client closes the connection before the reply', true, true],
    ['stays quiet once the request was read and answered', false, false],
  ])('%s', async (_case, clientLeaves, fires) => {
    expect(await signalOf(clientLeaves)).toBe(fires);
  });
});
