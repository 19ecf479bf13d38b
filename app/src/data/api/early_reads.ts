/** How long an early read may take before the client sends the read itself. */
export const EARLY_READ_TIMEOUT_MS = 30_000;

/** An early read's answer as the content-server client uses it: the status and the parsed body. */
export interface EarlyReply {
  status: number;
  body: unknown;
}

/**
 * Content-server reads sent by the page's entry, before the start-up code (the content-server client
 * among it) has loaded: with a stored session, the profile's reads would otherwise wait for that code,
 * while the server sits idle. The client takes an answer over once, for the same address and token
 * (`take`); what it never takes is dropped with the page.
 */
export class EarlyReads {
  private readonly sent = new Map<string, Promise<EarlyReply>>();

  constructor(
    private readonly request: typeof fetch = (...args) => fetch(...args),
    private readonly timeoutMs = EARLY_READ_TIMEOUT_MS,
  ) {}

  /** Sends GET `baseUrl` + `path` for each path, with the session's access token. */
  send(baseUrl: string, accessToken: string, paths: readonly string[]): void {
    for (const path of paths) {
      // Given up after as long as the client waits for its own reads; the client then sends its own.
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), this.timeoutMs);
      const reply = this.request(`${baseUrl}${path}`, {
        headers: { Authorization: `Bearer ${accessToken}` },
        signal: abort.signal,
      })
        .then(async (response) => ({
          status: response.status,
          body: await response.json().catch(() => undefined),
        }))
        .finally(() => clearTimeout(timer));
      // Not taken (the start-up went another way), a failure is nobody's concern.
      reply.catch(() => undefined);
      this.sent.set(key(path, accessToken), reply);
    }
  }

  /**
   * The answer of the early read of `path` with `accessToken`, once; undefined when none was sent. A
   * read that did not reach the server (no answer at all) is sent again by the caller: undefined too.
   */
  async take(path: string, accessToken: string): Promise<EarlyReply | undefined> {
    const reply = this.sent.get(key(path, accessToken));
    if (!reply) return undefined;
    this.sent.delete(key(path, accessToken));
    return reply.catch(() => undefined);
  }
}

const key = (path: string, accessToken: string) => `${accessToken} ${path}`;

/** The page's early reads (sent by the entry, taken by the content-server client). */
export const earlyReads = new EarlyReads();
