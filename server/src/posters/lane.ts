import type { DirectusClient } from '../http/directus_client.js';

/** Lets at most `size` tasks run at once; the others wait in arrival order (and leave when `signal` fires). */
export class Gate {
  private active = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly size: number) {}

  async run<T>(task: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    if (this.active >= this.size) await this.turn(signal);
    signal?.throwIfAborted();
    this.active += 1;
    try {
      return await task();
    } finally {
      this.active -= 1;
      this.waiting.shift()?.();
    }
  }

  private turn(signal: AbortSignal | undefined): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const go = () => {
        signal?.removeEventListener('abort', leave);
        resolve();
      };
      const leave = () => {
        const at = this.waiting.indexOf(go);
        if (at >= 0) this.waiting.splice(at, 1);
        reject(signal?.reason);
      };
      this.waiting.push(go);
      signal?.addEventListener('abort', leave, { once: true });
    });
  }
}

/**
 * Generation's one lane to the content server: however many generations run, they have at most `size` requests
 * there at a time (setting POSTER_CONTENT_SERVER_CONCURRENCY), so the content server keeps answering sign-ins and
 * listings promptly. Answers `client` with every request taking its turn in the lane.
 */
export function contentLane(client: DirectusClient, size: number): DirectusClient {
  const lane = new Gate(Math.max(1, size));
  return {
    request: (method, path, options) => lane.run(() => client.request(method, path, options)),
    uploadFile: (bytes, options) => lane.run(() => client.uploadFile(bytes, options)),
    downloadFile: (fileId, maxBytes) => lane.run(() => client.downloadFile(fileId, maxBytes)),
  };
}
