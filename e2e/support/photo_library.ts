import type { Page } from '@playwright/test';

/** Runs in the page: writes `count` photos (1600 × 1200 JPEGs and their thumbnails) into the library's stores. */
async function fillLibrary(count: number): Promise<number> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('vantu-photo-library', 1);
    request.onupgradeneeded = () => {
      const photos = request.result.createObjectStore('photos', { keyPath: 'id' });
      photos.createIndex('addedAt', 'addedAt');
      photos.createIndex('day', ['day', 'addedAt']);
      request.result.createObjectStore('originals');
      request.result.createObjectStore('thumbnails');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const picture = (width: number, height: number, hue: number) => {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    context.fillStyle = `hsl(${hue} 60% 55%)`;
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#fff';
    context.fillRect(width / 4, height / 4, width / 2, height / 2);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  };
  const now = Date.now();
  for (let index = 0; index < count; index += 1) {
    const [original, thumbnail] = await Promise.all([
      picture(1600, 1200, index * 7),
      picture(200, 200, index * 7),
    ]);
    const id = `bench-${index}`;
    const transaction = db.transaction(['photos', 'originals', 'thumbnails'], 'readwrite');
    transaction.objectStore('originals').put(original, id);
    transaction.objectStore('thumbnails').put(thumbnail, id);
    transaction.objectStore('photos').put({
      id,
      day: new Date(now).toISOString().slice(0, 10),
      addedAt: now - index,
      type: 'image/jpeg',
      name: `${id}.jpg`,
      width: 1600,
      height: 1200,
    });
    await new Promise((done) => (transaction.oncomplete = done));
  }
  db.close();
  return count;
}

/** Fills the app's in-browser photo library with `count` photos, newest first, as imports would leave them. */
export async function fillPhotoLibrary(page: Page, count: number): Promise<void> {
  // tsx keeps function names with a helper that the page does not have.
  await page.evaluate('globalThis.__name = (target) => target');
  await page.evaluate(fillLibrary, count);
}
