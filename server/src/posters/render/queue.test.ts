/*
 * Takes a job through `toWire`, JSON text and `fromWire`, then lets `JobPictures` fill in the
 * pictures named by file, with no queue or database involved. A fake content server hands out one
 * logo and counts its downloads, which shows whether two jobs share a read. The last test resolves
 * a job with no content server at all.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { DirectusClient } from '../../http/directus_client.js';
import { PosterFiles } from '../files.js';
import { fromWire, JobPictures, toWire } from './queue.js';

/** A content server holding one readable PNG logo, counting its downloads. */
async function contentServer() {
  const logo = await sharp({
    create: { width: 800, height: 500, channels: 4, background: { r: 200, g: 30, b: 30, alpha: 0.8 } },
  })
    .png()
    .toBuffer();
  const server = {
    downloads: 0,
    request: async () => [{ id: 'f' }],
    uploadFile: async () => ({ id: 'x' }),
    downloadFile: async () => {
      server.downloads += 1;
      return logo;
    },
  };
  return server;
}

describe("a render job's pictures", () => {
  it('travel as their file and are drawn from the same picture the API process made', async () => {
    const server = await contentServer();
    const fileId = '3f0d6c1e-8a52-4c8e-9a3a-1f6f1b2c9d10';
    const made = await new PosterFiles(server as unknown as DirectusClient).pictureOf(
      'user',
      fileId,
      true,
      360,
    );
    expect(made?.source).toEqual({ fileId, cutOut: true, maxSide: 360 });
    // The logo has a `source`, so it becomes `{ $picture }`; the photo has none, so its bytes 1
    // and 2 become `{ $bytes: 'AQI=' }`.
    const job = {
      brief: {
        business: { logo: made },
        subject: { photo: { bytes: new Uint8Array([1, 2]), cutOut: false } },
      },
    };

    const wire = JSON.stringify(toWire(job));
    // The logo is named, not carried; a picture that is no stored file (an uploaded photo) still travels.
    expect(wire).not.toContain(Buffer.from(made!.bytes).toString('base64').slice(0, 40));
    expect(wire.length).toBeLessThan(300);

    const pictures = new JobPictures(server as unknown as DirectusClient);
    // Each parse builds separate objects, so sharing rests on the key of file id, `cutOut` and
    // `maxSide`. The map keeps the promise rather than the finished picture, so the second job
    // joins a read still under way.
    const [first, second] = (await Promise.all([
      pictures.resolve(fromWire(JSON.parse(wire))),
      pictures.resolve(fromWire(JSON.parse(wire))),
    ])) as (typeof job)[];
    expect(Buffer.from(first.brief.business.logo!.bytes).equals(Buffer.from(made!.bytes))).toBe(true);
    expect(first.brief.business.logo!.cutOut).toBe(made!.cutOut);
    expect(first.brief.subject.photo.bytes).toEqual(new Uint8Array([1, 2]));
    expect(second.brief.business.logo!.bytes).toEqual(first.brief.business.logo!.bytes);
    // One read by the API process, one by the worker for both jobs.
    expect(server.downloads).toBe(2);
  });

  it('fail with a clear reason on a worker that has no content server to read them from', async () => {
    // Already in wire form: `resolve` goes straight to `load`, which throws before any download.
    const job = { logo: { $picture: { fileId: 'f', cutOut: false, maxSide: 100 } } };
    await expect(new JobPictures(undefined).resolve(job)).rejects.toThrow(/RENDER_STORE_URL/);
  });
});
