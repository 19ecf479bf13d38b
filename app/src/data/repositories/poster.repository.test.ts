/*
 * Checks what PosterRepository sends to the poster API and how it reads the replies, with mocks in
 * place of the API client, the content server and the kept first page. Each test builds its own
 * set through `setUp`, so recorded calls and one-off replies do not carry over. The tests then
 * look at two ends: the path, body and options that reached the mocked API, and the value or error
 * that came back to the caller.
 */
import { ApiError } from '@/data/api/api_error';
import { describe, expect, it, vi } from 'vitest';
import type { PosterRequest } from '@/data/repositories/poster.service';
import {
  GENERATION_TIMEOUT_MS,
  PosterRepository,
  SIZE_TIMEOUT_MS,
  type PosterRepositoryDependencies,
} from './poster.repository';

/**
 * The default `post` reply wraps one design in `data`, which is the layer the generation methods
 * strip before returning. A test that needs another reply overrides it for one call.
 */
function setUp() {
  const api = {
    post: vi.fn(async (_path: string, _body?: object) => ({ data: [{ poster_id: 'p', poster_img: 'f' }] })),
    patch: vi.fn(async () => ({})),
    get: vi.fn(async (_path: string): Promise<unknown> => ({ data: [] })),
    delete: vi.fn(async () => ({})),
  };
  // Shared by `get` and `save` below, so a page saved by one `designs` call can be read by a later
  // one. Until the first save it is undefined, which `designs` does not accept as a kept page.
  let stored: unknown;
  const kept = { get: () => stored, save: vi.fn(async (value: unknown) => void (stored = value)) };
  const directus = {
    getFile: vi.fn(async (id: string) => ({ data: { id, filename_disk: `${id}.png` } })),
    assetUrl: (id: string) => `http://cms:8055/assets/${id}`,
  };
  return {
    api,
    directus,
    repository: new PosterRepository({
      api: api as unknown as PosterRepositoryDependencies['api'],
      directus,
      kept,
    }),
    kept,
  };
}

const request = (overrides: Partial<PosterRequest> = {}): PosterRequest => ({
  posterType: 't1',
  contentType: undefined,
  generationSource: undefined,
  input: undefined,
  inputType: undefined,
  ...overrides,
});

describe('PosterRepository generation requests', () => {
  // Each row holds a name, the request fields to override and the exact body expected. The keys of
  // the expected body must stand in the order the repository adds them, because the last check
  // compares that order.
  it.each([
    ['no input: no poster content', {}, { poster_type: 't1', content_type: 'Image' }],
    [
      'a photo',
      { input: 'QUJD', inputType: 'Photo', contentType: 'Video', generationSource: 'Hiring' },
      {
        poster_type: 't1',
        content_type: 'Video',
        generation_source: 'Hiring',
        poster_content: { image: 'QUJD' },
      },
    ],
    [
      'an unknown input type: empty content',
      { input: 'x', inputType: 'Other' },
      { poster_type: 't1', content_type: 'Image', poster_content: {} },
    ],
    [
      'a topic',
      { input: 'Diwali sale', inputType: 'Topic' },
      { poster_type: 't1', content_type: 'Image', poster_content: { topic: 'Diwali sale' } },
    ],
  ])('posters/generate with %s', async (_name, fields, body) => {
    const { api, repository } = setUp();
    await expect(repository.generatePosters(request(fields), { key: 'key-0001' })).resolves.toEqual([
      { poster_id: 'p', poster_img: 'f' },
    ]);
    // This comparison treats a key holding undefined like a missing one and ignores key order.
    expect(api.post).toHaveBeenCalledWith('posters/generate', body, {
      timeoutMs: GENERATION_TIMEOUT_MS,
      headers: { 'Idempotency-Key': 'key-0001' },
      signal: undefined,
    });
    // Closes the gap left above: a `generation_source` key present with the value undefined, or a
    // different key order, fails here.
    expect(Object.keys(api.post.mock.calls[0][1] as object)).toEqual(Object.keys(body));
  });

  it('sends a catalogue with its product ids only, and a similar request with the picked design', async () => {
    const { api, repository } = setUp();
    const stop = new AbortController();
    await repository.generateCataloguePosters(['p1', 'p2'], 't1', { key: 'key-0002', signal: stop.signal });
    await repository.generateSimilarPosters(
      request({ input: 'a1', inputType: 'Feature', generationSource: 'Create' }),
      'poster-7',
      { key: 'key-0003' },
    );
    // A catalogue body carries no `content_type`, unlike the other two requests. The timeout is
    // written as a number, so changing the constant breaks this test even though the table above
    // would follow it.
    expect(api.post.mock.calls[0]).toEqual([
      'posters/generate',
      { poster_type: 't1', poster_content: { products: ['p1', 'p2'] } },
      { timeoutMs: 75_000, headers: { 'Idempotency-Key': 'key-0002' }, signal: stop.signal },
    ]);
    const [path, body] = api.post.mock.calls[1];
    expect(path).toBe('posters/generate_similar');
    // Comparing entries makes the order count: `poster_id` comes before `generation_source`, and
    // the input type 'Feature' becomes the field `feature`.
    expect(Object.entries(body as object)).toEqual([
      ['poster_type', 't1'],
      ['content_type', 'Image'],
      ['poster_id', 'poster-7'],
      ['generation_source', 'Create'],
      ['poster_content', { feature: 'a1' }],
    ]);
  });
});

describe('PosterRepository files and favourites', () => {
  it('gives the file address and stored name, and nothing when the file cannot be read', async () => {
    const { directus, repository } = setUp();
    await expect(repository.getImage('f1')).resolves.toEqual({
      id: 'f1',
      url: 'http://cms:8055/assets/f1',
      fileName: 'f1.png',
    });
    // Only the lookup of 'f2' fails; the caller gets undefined instead of the error.
    directus.getFile.mockRejectedValueOnce(new Error('403'));
    await expect(repository.getImage('f2')).resolves.toBeUndefined();
  });

  it('patches the favourite flag', async () => {
    const { api, repository } = setUp();
    await repository.toggleFavorite(true, 'poster-1');
    expect(api.patch).toHaveBeenCalledWith('posters/favorite', { poster_id: 'poster-1', is_favorited: true });
  });

  it('asks for a size of a design and gives its file address; a reply without a file is a failure', async () => {
    const { api, repository } = setUp();
    api.post.mockResolvedValueOnce({
      data: { poster_id: 'p1', size: 'story', poster_img: 'f-story' },
    } as never);
    await expect(repository.posterSize('p1', 'story')).resolves.toBe('http://cms:8055/assets/f-story');
    expect(api.post).toHaveBeenCalledWith(
      'posters/size',
      { poster_id: 'p1', size: 'story' },
      { timeoutMs: SIZE_TIMEOUT_MS },
    );
    // Without `poster_img` the method throws before building an address. The expected text is only
    // the start of the message, which goes on to name the design.
    api.post.mockResolvedValueOnce({ data: {} } as never);
    await expect(repository.posterSize('p1', 'portrait')).rejects.toThrow('No portrait file');
  });
});

describe('PosterRepository designs', () => {
  const row = (id: string) => ({
    poster_id: id,
    poster_img: `file-${id}`,
    is_video: false,
    is_favorited: true,
    created_at: '2027-01-04T08:00:00.000Z',
    kind: 'Topic Poster',
    occasion: 'Diwali',
  });

  it('reads a page of designs with their addresses, and shows the first page as last read when offline', async () => {
    const { api, repository, kept } = setUp();
    // The third item has no `poster_id`, so it is dropped without failing the page: three items
    // arrive and two designs come out.
    api.get.mockResolvedValueOnce({ data: [row('a'), row('b'), { poster_img: 'no-id' }] });
    const page = await repository.designs(0, 24);
    expect(api.get).toHaveBeenLastCalledWith('posters/designs?offset=0&limit=24');
    expect(page.map((d) => [d.poster_id, d.url, d.kind, d.isFavourite])).toEqual([
      ['a', 'http://cms:8055/assets/file-a', 'Topic Poster', true],
      ['b', 'http://cms:8055/assets/file-b', 'Topic Poster', true],
    ]);
    // Only a read at offset 0 saves, and it saves the raw reply list, so the item without an id is
    // kept too and is dropped again when the page is read back.
    expect(kept.save).toHaveBeenCalledTimes(1);

    const offline = new ApiError('down', 'connectionError', undefined);
    // This rejection stays in force for later calls, so it also covers the read at offset 24
    // below.
    api.get.mockRejectedValue(offline);
    expect((await repository.designs(0, 24)).map((d) => d.poster_id)).toEqual(['a', 'b']);
    // Later pages, and other failures, are not made up.
    await expect(repository.designs(24, 24)).rejects.toBe(offline);
    // The first page is kept and the offset is 0, yet the error passes through as the same object,
    // because only the kind 'connectionError' is answered from the kept page.
    const refused = new ApiError('no', 'badResponse', undefined, 500, { code: 'INTERNAL_ERROR' });
    api.get.mockRejectedValueOnce(refused);
    await expect(repository.designs(0, 24)).rejects.toBe(refused);
  });
});
