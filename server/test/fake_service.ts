/**
 * A local stand-in for an outside HTTP service in tests: it records each request (path, headers, JSON body) and
 * answers what the test's handler says: a status with a JSON body, a raw text, or nothing at all (a service that
 * hangs, for time-outs).
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Record<string, unknown>;
}

export type FakeAnswer = { status: number; json?: unknown; text?: string } | 'hang';

export interface FakeService {
  /** The service's base address ("http://127.0.0.1:port/v1"). */
  url: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

export async function fakeService(answer: (request: SeenRequest) => FakeAnswer): Promise<FakeService> {
  const seen: SeenRequest[] = [];
  const server: Server = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => {
      let body: Record<string, unknown> = {};
      try {
        body = JSON.parse(text) as Record<string, unknown>;
      } catch {
        // Kept empty: the test looks at what was sent.
      }
      const got = { method: request.method ?? '', path: request.url ?? '', headers: request.headers, body };
      seen.push(got);
      const reply = answer(got);
      if (reply === 'hang') return;
      response
        .writeHead(reply.status, { 'content-type': 'application/json' })
        .end(reply.text ?? JSON.stringify(reply.json ?? {}));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
