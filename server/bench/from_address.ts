import { request } from 'node:http';

export interface AddressedReply {
  /** The status, or 0 when the connection failed. */
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely, checked by callers
  body: any;
  ms: number;
}

/**
 * A request sent from the loopback address `from` (any of 127.0.0.0/8), as a client on a machine of its own
 * would: the balancer and the servers see that address.
 */
export function sendFrom(
  from: string,
  url: string,
  options: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<AddressedReply> {
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  const headers: Record<string, string> = { ...options.headers };
  if (payload) headers['content-type'] = 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const started = performance.now();
  return new Promise((resolve) => {
    const done = (status: number, body: unknown) =>
      resolve({ status, body, ms: performance.now() - started });
    const call = request(url, { method: options.method ?? 'GET', headers, localAddress: from }, (answer) => {
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      answer.on('end', () => {
        let body: unknown = text;
        try {
          body = text ? JSON.parse(text) : undefined;
        } catch {
          // keep the text
        }
        done(answer.statusCode ?? 0, body);
      });
      answer.on('error', () => done(0, undefined));
    });
    call.setTimeout(60_000, () => call.destroy(new Error('no answer in 60 s')));
    call.on('error', (error) => done(0, String(error)));
    call.end(payload);
  });
}
