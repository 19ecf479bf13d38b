import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the fake server received it. */
export interface ReceivedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body decoded as JSON, when it is JSON. */
  json: unknown;
}

/** What the fake server answers; `hang` never answers. */
export interface FakeReply {
  status?: number;
  json?: unknown;
  body?: string | Buffer;
  headers?: Record<string, string>;
  delayMs?: number;
  hang?: boolean;
  /** Sends the body in these pieces, this many milliseconds apart. */
  chunks?: { pieces: (string | Buffer)[]; everyMs: number };
}

export type FakeRoute = (request: ReceivedRequest) => FakeReply | Promise<FakeReply>;

/** A scriptable HTTP server on 127.0.0.1 and a random port, for tests of the HTTP clients. */
export class FakeHttpServer {
  readonly requests: ReceivedRequest[] = [];
  private readonly routes = new Map<string, FakeRoute>();
  private server: Server | undefined;
  url = '';

  /** Answers `METHOD path` (path without query) with the route. */
  on(method: string, path: string, route: FakeRoute | FakeReply): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, typeof route === 'function' ? route : () => route);
    return this;
  }

  /** The requests received for a path (without query), in order. */
  requestsTo(path: string): ReceivedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  async start(): Promise<this> {
    this.server = createServer((incoming, outgoing) => {
      const pieces: Buffer[] = [];
      incoming.on('data', (piece: Buffer) => pieces.push(piece));
      incoming.on('end', () => {
        const body = Buffer.concat(pieces);
        const url = incoming.url ?? '/';
        let json: unknown;
        try {
          json = body.length ? JSON.parse(body.toString('utf8')) : undefined;
        } catch {
          json = undefined;
        }
        const request: ReceivedRequest = {
          method: incoming.method ?? 'GET',
          url,
          path: url.split('?')[0],
          headers: incoming.headers,
          body,
          json,
        };
        this.requests.push(request);
        const route = this.routes.get(`${request.method} ${request.path}`);
        void Promise.resolve(
          route ? route(request) : { status: 404, json: { errors: [{ message: 'no route' }] } },
        )
          .then(async (reply) => {
            if (reply.hang) return;
            if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
            const headers: Record<string, string> = { ...reply.headers };
            if (reply.json !== undefined) headers['content-type'] ??= 'application/json';
            outgoing.writeHead(reply.status ?? 200, headers);
            if (reply.chunks) {
              for (const piece of reply.chunks.pieces) {
                outgoing.write(piece);
                await new Promise((resolve) => setTimeout(resolve, reply.chunks?.everyMs));
              }
              outgoing.end();
              return;
            }
            outgoing.end(reply.json !== undefined ? JSON.stringify(reply.json) : reply.body);
          })
          .catch(() => outgoing.destroy());
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.url = `http://127.0.0.1:${port}/`;
    return this;
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
