import {
  Agent,
  createServer,
  request as upstreamRequest,
  type IncomingMessage,
  type Server,
} from 'node:http';

/** One server behind the balancer. */
interface Upstream {
  url: URL;
  /** Requests it is answering now. */
  active: number;
  /** Until when it is left out after refusing a connection (ms since the epoch). */
  downUntil: number;
}

export interface BalancerOptions {
  host: string;
  port: number;
  /** Base addresses of the servers, e.g. "http://127.0.0.1:9071". */
  upstreams: string[];
  /** Largest request body taken (bytes); larger ones are answered 413. Default 64 MiB. */
  maxBodyBytes?: number;
  /**
   * Addresses of proxies in front of this balancer whose X-Forwarded-For is kept (the connection's address is
   * added to it). Any other client's header is dropped: the servers are told the address it connected from.
   */
  trustedProxies?: string[];
  /** The address its connections to the servers leave from (the machine's default when left out). */
  localAddress?: string;
  log?: (line: string) => void;
}

export interface Balancer {
  server: Server;
  /** Requests answered 502 because their server failed while answering them. */
  readonly failedInFlight: number;
  close(): Promise<void>;
}

const hopByHop = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

/** Methods that ask for nothing to be changed: sent to another server when the first fails before answering. */
const idempotent = new Set(['GET', 'HEAD', 'OPTIONS']);

/** How long a server that refused a connection is left out before it is tried again. */
const DOWN_MS = 1000;

/**
 * Reads the body up to `limit` bytes. A larger one is read on to its end and dropped (the server's request
 * time-out bounds how long), so that the client, still sending, reads the 413 rather than a reset connection.
 */
function readBody(request: IncomingMessage, limit: number): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) chunks.length = 0;
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(size > limit ? 'too-large' : Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** An IPv4 address as itself rather than in its IPv6 form ("::ffff:127.0.0.1"). */
const plainAddress = (address: string) => address.replace(/^::ffff:(?=\d+\.)/, '');

function errorJson(code: string, message: string): string {
  return JSON.stringify({ error: { code, message }, code, message });
}

/**
 * A small HTTP load balancer: each request goes to the server answering the fewest requests. A request whose
 * connection a server refuses (it is down) goes to the next one, so a stopped server loses no request that had
 * not reached it; a read (GET, HEAD) a server failed on goes to another one too; any other request a server took
 * and then failed on is answered 502 (it may have done its work, so it is not sent twice). A client that goes away ends the server's request too.
 */
export function startBalancer(options: BalancerOptions): Promise<Balancer> {
  const upstreams: Upstream[] = options.upstreams.map((url) => ({
    url: new URL(url),
    active: 0,
    downUntil: 0,
  }));
  const agent = new Agent({ keepAlive: true, maxSockets: 256 });
  const trusted = new Set((options.trustedProxies ?? []).map(plainAddress));
  const limit = options.maxBodyBytes ?? 64 * 1024 * 1024;
  let failedInFlight = 0;
  let turn = 0;

  const pick = (tried: Set<Upstream>): Upstream | undefined => {
    const now = Date.now();
    const open = upstreams.filter((u) => !tried.has(u));
    const up = open.filter((u) => u.downUntil <= now);
    const choices = up.length ? up : open;
    if (!choices.length) return undefined;
    turn = (turn + 1) % choices.length;
    const rotated = [...choices.slice(turn), ...choices.slice(0, turn)];
    return rotated.reduce((best, u) => (u.active < best.active ? u : best));
  };

  const server = createServer(async (request, response) => {
    let body: Buffer | 'too-large';
    try {
      body = await readBody(request, limit);
    } catch {
      response.destroy();
      return;
    }
    if (body === 'too-large') {
      response
        .writeHead(413, { 'content-type': 'application/json', connection: 'close' })
        .end(errorJson('PAYLOAD_TOO_LARGE', 'The request body is too large.'));
      return;
    }
    const headers: Record<string, string | string[]> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined && !hopByHop.has(name)) headers[name] = value;
    }
    // The address this connection came from; what the client says comes before it only from a trusted proxy.
    const client = plainAddress(request.socket.remoteAddress ?? '');
    const sent = request.headers['x-forwarded-for'];
    headers['x-forwarded-for'] = sent && trusted.has(client) ? `${sent}, ${client}` : client;
    headers['x-forwarded-host'] = request.headers.host ?? '';
    headers['x-forwarded-proto'] = 'http';
    headers['content-length'] = String(body.length);
    const payload = body;
    const tried = new Set<Upstream>();

    const attempt = () => {
      const target = pick(tried);
      if (!target) {
        response
          .writeHead(503, { 'content-type': 'application/json', 'retry-after': '1' })
          .end(errorJson('NO_SERVER', 'No server is answering; try again shortly.'));
        return;
      }
      tried.add(target);
      target.active += 1;
      let done = false;
      const finish = () => {
        if (!done) {
          done = true;
          target.active -= 1;
        }
      };
      const outgoing = upstreamRequest(
        {
          protocol: target.url.protocol,
          hostname: target.url.hostname,
          port: target.url.port,
          method: request.method,
          path: request.url,
          headers,
          agent,
          localAddress: options.localAddress,
        },
        (answer) => {
          const replyHeaders: Record<string, string | string[]> = {};
          for (const [name, value] of Object.entries(answer.headers)) {
            if (value !== undefined && !hopByHop.has(name)) replyHeaders[name] = value;
          }
          response.writeHead(answer.statusCode ?? 502, replyHeaders);
          answer.pipe(response);
          answer.on('end', finish);
          answer.on('error', () => {
            finish();
            response.destroy();
          });
        },
      );
      outgoing.on('error', (error: NodeJS.ErrnoException) => {
        finish();
        if (response.headersSent) {
          response.destroy();
          return;
        }
        if (error.code === 'ECONNREFUSED') {
          // Nothing reached that server: another one may take the request.
          target.downUntil = Date.now() + DOWN_MS;
          attempt();
          return;
        }
        if (idempotent.has(request.method ?? '') && tried.size < upstreams.length) {
          // A read may be asked again (a kept-alive connection the server had just closed, say).
          attempt();
          return;
        }
        failedInFlight += 1;
        options.log?.(
          `${request.method} ${request.url} failed on ${target.url.host}: ${error.code ?? error.message}`,
        );
        response
          .writeHead(502, { 'content-type': 'application/json' })
          .end(
            errorJson('UPSTREAM_FAILED', 'The server failed while answering; the request may be sent again.'),
          );
      });
      // The client went away before its answer: end the server's request, so that it stops its work.
      response.on('close', () => {
        if (!response.writableFinished) outgoing.destroy();
      });
      outgoing.end(payload);
    };
    attempt();
  });
  server.keepAliveTimeout = 65_000;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () =>
      resolve({
        server,
        get failedInFlight() {
          return failedInFlight;
        },
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
            agent.destroy();
          }),
      }),
    );
  });
}
