import { makeThumbnail } from './thumbnail';

/** Makes thumbnails off the main thread: receives `{ id, blob }`, answers `{ id, result }` or `{ id, error }`. */
self.onmessage = async (event: MessageEvent<{ id: number; blob: Blob }>) => {
  const { id, blob } = event.data;
  try {
    self.postMessage({ id, result: await makeThumbnail(blob) });
  } catch (error) {
    self.postMessage({ id, error: String((error as Error)?.message ?? error) });
  }
};
