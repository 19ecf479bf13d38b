import { makeThumbnail, type ThumbnailResult } from './thumbnail';

type Pending = { resolve(result: ThumbnailResult): void; reject(error: Error): void };

let worker: Worker | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

function startWorker(): Worker | undefined {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return undefined;
  if (!worker) {
    worker = new Worker(new URL('./thumbnail.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ id: number; result?: ThumbnailResult; error?: string }>) => {
      const { id, result, error } = event.data;
      const waiting = pending.get(id);
      pending.delete(id);
      if (result) waiting?.resolve(result);
      else waiting?.reject(new Error(error ?? 'Thumbnail failed'));
    };
  }
  return worker;
}

/** A thumbnail made in the worker (the main thread only where there is no worker or OffscreenCanvas). */
export function thumbnailOf(blob: Blob): Promise<ThumbnailResult> {
  const thread = startWorker();
  if (!thread) return makeThumbnail(blob);
  return new Promise((resolve, reject) => {
    const id = (nextId += 1);
    pending.set(id, { resolve, reject });
    thread.postMessage({ id, blob });
  });
}
