import { describe, expect, it } from 'vitest';
import { HttpError } from '../http/errors.js';
import type { DirectusClient } from '../http/directus_client.js';
import { sampleBrief } from '../../scripts/contact-sheet-briefs.js';
import { PhraseBankWriter } from './copy/copywriter.js';
import { planDesigns } from './design/plan.js';
import { storeDesigns } from './generation.js';
import type { GenerateRequest } from './request.js';

/** A content server in memory that can be told to fail one kind of write. */
function fakeContentServer(failOn: 'upload-2' | 'items' | null) {
  const files = new Set<string>();
  const items: unknown[] = [];
  let uploads = 0;
  const client: DirectusClient = {
    async downloadFile() {
      return null;
    },
    async uploadFile() {
      uploads += 1;
      if (failOn === 'upload-2' && uploads === 2) throw new HttpError(502, 'DIRECTUS_ERROR', 'disk full');
      const id = `file-${uploads}`;
      files.add(id);
      return { id };
    },
    async request<T>(method: string, path: string, options?: { body?: unknown }): Promise<T> {
      if (method === 'POST' && path === 'items/Posters') {
        if (failOn === 'items') throw new HttpError(400, 'INVALID_PAYLOAD', 'bad item');
        items.push(...(options?.body as unknown[]));
      }
      if (method === 'DELETE' && path === 'files')
        for (const id of options?.body as string[]) files.delete(id);
      return undefined as T;
    },
  };
  return { client, files, items };
}

const caller = { customerId: 7, userId: 'user-7', accessToken: 't' };
const request: GenerateRequest = {
  posterTypeId: 'type-1',
  contentType: 'Image',
  generationSource: null,
  input: { kind: 'topic', text: 'Open on Sunday' },
  posterId: null,
};

describe('storing designs', () => {
  it('creates one item per file, owned by the caller, in display order', async () => {
    const brief = await sampleBrief('topic', ['english']);
    const plans = planDesigns(brief, await new PhraseBankWriter().write(brief, 3, 0), 0);
    const server = fakeContentServer(null);
    const designs = await storeDesigns(server.client, caller, request, brief, plans, [
      Buffer.from('a'),
      Buffer.from('b'),
      Buffer.from('c'),
    ]);
    expect(designs.map((d) => d.poster_img)).toEqual(['file-1', 'file-2', 'file-3']);
    expect(server.items).toEqual(
      designs.map((d) =>
        expect.objectContaining({
          poster_id: d.poster_id,
          poster_image: d.poster_img,
          customer_id: 7,
          is_favorited: false,
          poster_content: { topic: 'Open on Sunday' },
        }),
      ),
    );
  });

  it.each(['upload-2', 'items'] as const)('leaves no file behind when the %s write fails', async (failOn) => {
    const brief = await sampleBrief('topic', ['english']);
    const plans = planDesigns(brief, await new PhraseBankWriter().write(brief, 3, 0), 0);
    const server = fakeContentServer(failOn);
    await expect(
      storeDesigns(server.client, caller, request, brief, plans, [
        Buffer.from('a'),
        Buffer.from('b'),
        Buffer.from('c'),
      ]),
    ).rejects.toBeInstanceOf(HttpError);
    expect(server.files.size).toBe(0);
    expect(server.items).toEqual([]);
  });
});
