import { availableParallelism } from 'node:os';
import { Piscina } from 'piscina';
import { settingsMap } from '../../config.js';
import { Gate } from '../lane.js';
import type { DesignPlan, PosterBrief } from '../types.js';
import { ClientGone, TaskRenderer } from './renderer.js';
import { faceFiles, type FaceFile } from '../../fonts.js';
import type { RenderTask, RenderThreadData } from './worker.js';

/** Renders designs on a bounded pool of threads of this process, so the request thread stays free. */
export class RenderPool extends TaskRenderer {
  private readonly piscina: Piscina;
  /** Holds the designs beyond one per thread here, where a request that went away can still take its own out. */
  private readonly gate: Gate;
  /** Renders on the threads now: closing waits for them, as ending a thread inside the native renderer can end the process. */
  private readonly running = new Set<Promise<unknown>>();

  /** `faces`: the font files every thread reads once as it starts (the renderer's own by default). */
  constructor(threads = defaultThreads(), faces: FaceFile[] = faceFiles()) {
    super();
    const workerData: RenderThreadData = { faces };
    this.piscina = new Piscina({
      filename: new URL('./worker_entry.mjs', import.meta.url).href,
      workerData,
      minThreads: threads,
      maxThreads: threads,
      idleTimeout: 60_000,
      // Each thread renders one design at a time; the rest wait in the queue.
      concurrentTasksPerWorker: 1,
    });
    this.gate = new Gate(threads);
  }

  get threads(): number {
    return this.piscina.options.maxThreads;
  }

  /** Renders one task; one whose signal fired before a thread was free is not rendered. */
  run(task: RenderTask, signal?: AbortSignal): Promise<Uint8Array[]> {
    if (signal?.aborted) return Promise.reject(new ClientGone());
    return this.gate
      .run(() => this.track(this.piscina.run(task) as Promise<Uint8Array[]>), signal)
      .catch((error: unknown) => {
        throw signal?.aborted ? new ClientGone() : error;
      });
  }

  /** Starts every thread and renders once on each, so the first customer does not wait for fonts and layout code. */
  async warm(brief: PosterBrief, plan: DesignPlan): Promise<void> {
    await Promise.all(Array.from({ length: this.threads }, () => this.run({ brief, plan, output: 'still' })));
  }

  /** Stops the threads once the renders on them have ended (the warm-up included), waiting at most `graceMs`. */
  async close(graceMs = 10_000): Promise<void> {
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      Promise.allSettled([...this.running]),
      new Promise((resolve) => (timer = setTimeout(resolve, graceMs))),
    ]);
    clearTimeout(timer);
    await this.piscina.destroy();
  }

  private track<T>(render: Promise<T>): Promise<T> {
    this.running.add(render);
    void render.finally(() => this.running.delete(render)).catch(() => undefined);
    return render;
  }
}

/** Threads for rendering: the setting POSTER_RENDER_THREADS, else one less than the machine's cores, at most four. */
export function defaultThreads(setting = settingsMap().POSTER_RENDER_THREADS): number {
  const fromSetting = Number.parseInt(setting ?? '', 10);
  if (Number.isFinite(fromSetting) && fromSetting > 0) return fromSetting;
  return Math.max(1, Math.min(4, availableParallelism() - 1));
}
