import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { Piscina } from 'piscina';
import { HttpError } from '../http/errors.js';
import type { SharedStore } from '../store/shared_store.js';
import type { CutoutReply } from './worker.js';

export interface BackgroundRemovalOptions {
  /** The service key clients send in the header "key". */
  key: string;
  /** Public base address of this server, ending with "/" (the reply's `image_path` starts with it). */
  baseUrl: string;
  /** Largest picture accepted, in bytes. */
  maxBytes: number;
  /** Threads that cut pictures out (each uses one core for about a second per 12-megapixel photo). */
  threads?: number;
  /** Where the results are kept: the store every API process shares. */
  store: SharedStore;
}

/** Results are kept this long, and at most this many bytes of them; the oldest go first. */
const RESULT_TTL_MS = 60 * 60 * 1000;
const RESULT_BYTES = 512 * 1024 * 1024;

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Compares the sent key with the setting in constant time. */
export function keyMatches(sent: unknown, expected: string): boolean {
  if (typeof sent !== 'string' || expected === '') return false;
  return timingSafeEqual(digest(sent), digest(expected));
}

/** The results, in the store every API process shares: any of them serves what another one made. */
class ResultStore {
  constructor(private readonly store: SharedStore) {}

  async put(png: Buffer): Promise<string> {
    const id = randomUUID();
    const now = Date.now();
    await this.store.transaction(
      async (q) => {
        await q.run('DELETE FROM cutout_results WHERE created_at < ?', now - RESULT_TTL_MS);
        await q.run(
          'INSERT INTO cutout_results (id, png, size, created_at) VALUES (?, ?, ?, ?)',
          id,
          png,
          png.length,
          now,
        );
        // The oldest go first when the results together grow past their share of the store.
        for (;;) {
          const total = await q.get<{ bytes: number | string }>(
            'SELECT COALESCE(SUM(size), 0) AS bytes FROM cutout_results',
          );
          if (Number(total?.bytes ?? 0) <= RESULT_BYTES) break;
          await q.run(
            'DELETE FROM cutout_results WHERE id = (SELECT id FROM cutout_results ORDER BY created_at LIMIT 1)',
          );
        }
      },
      ['cutout_results'],
    );
    return id;
  }

  async get(id: string): Promise<Buffer | undefined> {
    const row = await this.store.transaction((q) =>
      q.get<{ png: Buffer }>(
        'SELECT png FROM cutout_results WHERE id = ? AND created_at >= ?',
        id,
        Date.now() - RESULT_TTL_MS,
      ),
    );
    return row?.png;
  }
}

/**
 * The local background-removal service: POST a picture as the multipart part "images" with the
 * header "key"; the reply `{"result": {"image_path": <address>}}` names a PNG of the subject on a
 * transparent background, served from this server for an hour.
 */
const backgroundRemovalRoutes: FastifyPluginAsync<BackgroundRemovalOptions> = async (app, options) => {
  const store = new ResultStore(options.store);
  // One thread is started with the server, so the first picture does not wait for it to load.
  const pool = new Piscina({
    filename: new URL('./worker_entry.mjs', import.meta.url).href,
    minThreads: 1,
    maxThreads: options.threads ?? 2,
    idleTimeout: 60_000,
  });
  const cutOut = (bytes: Buffer): Promise<CutoutReply> => pool.run(bytes) as Promise<CutoutReply>;
  app.addHook('onClose', async () => {
    await pool.destroy();
  });
  const megabytes = Math.round(options.maxBytes / 1024 / 1024);

  app.post('/local/remove-background', async (request) => {
    if (!keyMatches(request.headers.key, options.key)) {
      throw new HttpError(401, 'INVALID_KEY', 'The header "key" is missing or wrong.');
    }
    if (!request.isMultipart()) {
      throw new HttpError(400, 'INVALID_BODY', 'Send the picture as multipart form data.');
    }
    let bytes: Buffer | undefined;
    try {
      for await (const part of request.parts({ limits: { fileSize: options.maxBytes, files: 1 } })) {
        if (part.type !== 'file') continue;
        if (part.fieldname !== 'images') {
          part.file.resume();
          continue;
        }
        bytes = await part.toBuffer();
      }
    } catch (error) {
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
        throw new HttpError(413, 'FILE_TOO_LARGE', `The picture is larger than ${megabytes} MB.`);
      }
      const status = (error as { statusCode?: number }).statusCode;
      if (status && status >= 400 && status < 500) throw error;
      // A body cut off or not shaped as multipart form data (the parser's own errors).
      throw new HttpError(400, 'INVALID_BODY', 'The multipart body is not valid form data.');
    }
    if (!bytes) throw new HttpError(400, 'NO_IMAGE', 'Send the picture as the multipart part "images".');
    if (bytes.length === 0) throw new HttpError(400, 'EMPTY_FILE', 'The picture file is empty.');
    const reply = await cutOut(bytes);
    if (!reply.ok) throw new HttpError(reply.status, reply.code, reply.message);
    const id = await store.put(Buffer.from(reply.png));
    return { result: { image_path: `${options.baseUrl}local/remove-background/results/${id}.png` } };
  });

  app.get<{ Params: { name: string } }>('/local/remove-background/results/:name', async (request, reply) => {
    const id = /^([0-9a-f-]{36})\.png$/.exec(request.params.name)?.[1];
    const png = id ? await store.get(id) : undefined;
    if (!png) throw new HttpError(404, 'NOT_FOUND', 'No such picture (results are kept for an hour).');
    return reply.type('image/png').header('cache-control', 'private, max-age=3600').send(png);
  });
};

export default backgroundRemovalRoutes;
