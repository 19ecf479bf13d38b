import { HttpError } from '../../http/errors.js';
import type { UploadOptions } from '../../http/directus_client.js';
import type { DesignPlan, PosterBrief, PosterSize } from '../types.js';
import type { RenderTask } from './worker.js';

/**
 * Draws designs away from the request thread: on this process's threads (`RenderPool`) or on render workers
 * that take jobs from a queue (`QueueRenderer`). Work for a request whose client went away is dropped: pass
 * the request's `signal`.
 */
export interface Renderer {
  /** How many designs it draws at once (bounds the video encodings run beside it). */
  readonly threads: number;
  still(brief: PosterBrief, plan: DesignPlan, size?: PosterSize, signal?: AbortSignal): Promise<Buffer>;
  scenes(brief: PosterBrief, plan: DesignPlan, size?: PosterSize, signal?: AbortSignal): Promise<Buffer[]>;
  /**
   * Draws a square still and stores it on the content server itself, as `upload` describes: answers the file's
   * id, or the bytes when it could not store them (the caller stores those).
   */
  storedStill?(
    brief: PosterBrief,
    plan: DesignPlan,
    upload: UploadOptions,
    signal?: AbortSignal,
  ): Promise<string | Buffer>;
  /**
   * Refuses new work with 503 RENDER_BUSY while designs wait so long that a new request would time out (a
   * burst beyond what the render workers draw): the client tries again shortly instead of waiting in vain.
   */
  admit?(): Promise<void>;
  /** Makes the first customer's render as quick as the next ones. */
  warm(brief: PosterBrief, plan: DesignPlan): Promise<void>;
  close(): Promise<void>;
}

/** A renderer that draws by running render tasks: a still or a video's scenes are one task each. */
export abstract class TaskRenderer implements Renderer {
  abstract readonly threads: number;

  /** Draws one task; one whose signal fired before it was taken is not drawn. */
  abstract run(task: RenderTask, signal?: AbortSignal): Promise<Uint8Array[]>;

  abstract warm(brief: PosterBrief, plan: DesignPlan): Promise<void>;

  abstract close(): Promise<void>;

  async still(
    brief: PosterBrief,
    plan: DesignPlan,
    size: PosterSize = 'post',
    signal?: AbortSignal,
  ): Promise<Buffer> {
    const [bytes] = await this.run({ brief, plan, output: 'still', size }, signal);
    return Buffer.from(bytes);
  }

  async scenes(
    brief: PosterBrief,
    plan: DesignPlan,
    size: PosterSize = 'post',
    signal?: AbortSignal,
  ): Promise<Buffer[]> {
    return (await this.run({ brief, plan, output: 'scenes', size }, signal)).map((b) => Buffer.from(b));
  }
}

/** The client of the request went away: its work is not done. */
export class ClientGone extends HttpError {
  constructor() {
    super(499, 'CLIENT_CLOSED_REQUEST', 'The request was cancelled by the client.');
  }
}

/** Fails with `ClientGone` when the signal says the client went away. */
export function throwIfGone(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new ClientGone();
}

/** A signal that fires when the client closes its connection before the reply is sent. */
export function clientGoneSignal(response: {
  once(event: 'close', listener: () => void): unknown;
  writableFinished: boolean;
}): AbortSignal {
  const controller = new AbortController();
  // The request's own "close" comes once its body is read; the reply's comes when the connection ends.
  response.once('close', () => {
    if (!response.writableFinished) controller.abort();
  });
  return controller.signal;
}
