/*
 * Checks how PosterService turns generation replies into its observable list of designs, using
 * mocked requests. A generation first sends the request, then looks up each design's file through
 * `getImage`, and the tests fail either step to see what remains in the list. "Generate More" and
 * similar designs reuse the request stored by an earlier `generate`, so those tests call
 * `generate` first unless they check its absence.
 */
import { observe } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/data/api/api_error';
import { generationRequest, withInput, withProducts } from '@/data/models/generation_request';
import {
  EMPTY_POSTER_LIST,
  POSTER_IMAGE_FAILED,
  POSTER_TYPE_NOT_FOUND,
  PRODUCT_IDS_MISSING,
  PosterService,
  type PosterRequest,
  type PosterRequests,
  type SendOptions,
} from './poster.service';

/**
 * Builds a reply list in which design 'a' has the file 'file-a'. The `extra` field stands for
 * reply data that the service does not copy.
 */
const reply = (...ids: string[]) => ids.map((id) => ({ poster_id: id, poster_img: `file-${id}`, extra: 1 }));

/**
 * `unreadable` takes file ids such as 'file-b', not design ids; `getImage` answers undefined for
 * them, as the repository does for a file it cannot read.
 */
function setUp(options: { data?: unknown; similar?: unknown; unreadable?: string[] } = {}) {
  const requests = {
    generatePosters: vi.fn(
      async (_request: PosterRequest, _send: SendOptions): Promise<unknown> =>
        options.data ?? reply('a', 'b', 'c'),
    ),
    generateCataloguePosters: vi.fn(
      async (_ids: string[], _type: string, _send: SendOptions) => options.data ?? reply('a', 'b', 'c'),
    ),
    generateSimilarPosters: vi.fn(
      async (_request: PosterRequest, _id: string, _send: SendOptions) =>
        options.similar ?? reply('s1', 's2', 's3'),
    ),
    getImage: vi.fn(async (fileId: string) =>
      options.unreadable?.includes(fileId)
        ? undefined
        : { url: `http://cms/assets/${fileId}`, fileName: `${fileId}.png` },
    ),
  } satisfies PosterRequests;
  const service = new PosterService(() => requests);
  return { service, requests };
}

const typeOne = generationRequest({ posterTypeId: 'type-1' });

const ids = (service: PosterService) => service.generatedPosters.map((poster) => poster.poster_id);

describe('PosterService.generate', () => {
  it('resolves every design to its download address and name, in reply order', async () => {
    const { service, requests } = setUp();
    const request = withInput(typeOne, 'asset-9', 'Product');
    await service.generate(request);
    // The identity check holds because `request` is observed by reference, so MobX stores the
    // object itself and does not convert it.
    expect(service.request).toBe(request);
    expect(ids(service)).toEqual(['a', 'b', 'c']);
    expect(service.generatedPosters[1]).toMatchObject({
      poster_img: 'file-b',
      url: 'http://cms/assets/file-b',
      fileName: 'file-b.png',
      isVideo: false,
      isFavourite: false,
    });
    // No attempt is passed, so the service makes its own key: a 36-character UUID or, without
    // `randomUUID`, 32 hex digits. Both fit the pattern.
    expect(requests.generatePosters).toHaveBeenCalledWith(
      {
        posterType: 'type-1',
        contentType: undefined,
        generationSource: undefined,
        input: 'asset-9',
        inputType: 'Product',
      },
      { key: expect.stringMatching(/^[A-Za-z0-9-]{8,100}$/), signal: undefined },
    );
  });

  it('marks video designs of ordinary and similar generations, never of a catalogue', async () => {
    const { service } = setUp();
    const video = generationRequest({ posterTypeId: 'type-1', contentType: 'Video' });
    await service.generate(video);
    await service.generateSimilarPoster(0, 'a');
    expect(service.generatedPosters.every((poster) => poster.isVideo)).toBe(true);
    // Built from the same video request; a catalogue run tells `resolve` not to mark videos.
    await service.generate(withProducts(video, ['p1']));
    expect(service.generatedPosters.some((poster) => poster.isVideo)).toBe(false);
  });

  it('empties the list when a file cannot be read, but a "Generate More" keeps what arrived', async () => {
    const { service } = setUp({ unreadable: ['file-b'] });
    // Design 'a' has already been added when 'file-b' fails, so the empty list below shows that
    // the failure clears it again.
    await expect(service.generate(typeOne)).rejects.toThrow(POSTER_IMAGE_FAILED);
    expect(ids(service)).toEqual([]);

    const more = setUp();
    await more.service.generate(typeOne);
    more.requests.generatePosters.mockResolvedValueOnce(reply('d', 'e'));
    more.requests.getImage.mockImplementation(async (fileId: string) =>
      fileId === 'file-e' ? undefined : { url: `u/${fileId}`, fileName: `${fileId}.png` },
    );
    await expect(more.service.generateMore()).rejects.toThrow(POSTER_IMAGE_FAILED);
    // 'd' resolved before 'e' failed and stays, since designs are added one at a time and a "more"
    // run skips the clearing.
    expect(ids(more.service)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['an object', { poster_id: 'x' }],
  ])('fails with "%s" as the reply data', async (_name, data) => {
    const { service, requests } = setUp();
    // The reply is set on the mock directly, because `setUp` replaces an undefined `data` option
    // with the default three designs.
    requests.generatePosters.mockResolvedValueOnce(data as never);
    await expect(service.generate(typeOne)).rejects.toThrow(EMPTY_POSTER_LIST);
  });

  it('fails without a poster type and without product ids for a catalogue, emptying the list', async () => {
    const { service, requests } = setUp();
    // Fills the list first, so that finding it empty afterwards proves the clearing. It happens
    // before the poster type is checked, so even a request that is never sent empties the list.
    await service.generate(typeOne);
    await expect(service.generate(generationRequest({ posterTypeId: '' }))).rejects.toThrow(
      POSTER_TYPE_NOT_FOUND,
    );
    expect(service.generatedPosters).toHaveLength(0);
    await expect(
      service.generate(generationRequest({ posterTypeId: 'type-1', isCatalog: true })),
    ).rejects.toThrow(PRODUCT_IDS_MISSING);
    expect(requests.generateCataloguePosters).not.toHaveBeenCalled();
  });

  it('"more" repeats the request of the designs shown, a catalogue with its products', async () => {
    const { service, requests } = setUp();
    // Nothing has been generated yet, so there is no request to repeat.
    await expect(service.generateMore()).rejects.toThrow(POSTER_TYPE_NOT_FOUND);
    await service.generate(withProducts(typeOne, ['p1', 'p2']));
    await service.generateMore();
    const calls = requests.generateCataloguePosters.mock.calls;
    expect(calls.map((call) => call.slice(0, 2))).toEqual([
      [['p1', 'p2'], 'type-1'],
      [['p1', 'p2'], 'type-1'],
    ]);
    // Each generation is a request of its own, with a key of its own.
    expect(calls[0][2].key).not.toBe(calls[1][2].key);
    // Repeated ids are appended as they come; the list does not remove duplicates.
    expect(ids(service)).toEqual(['a', 'b', 'c', 'a', 'b', 'c']);
  });
});

it('sends a request again under the same key while the renderer is busy', async () => {
  const { service, requests } = setUp();
  const busy = new ApiError('busy', 'badResponse', undefined, 503, {
    code: 'RENDER_BUSY',
    retry_after_seconds: 1,
  });
  requests.generatePosters.mockRejectedValueOnce(busy);
  vi.useFakeTimers();
  try {
    // Not awaited yet: the retry waits on a fake timer, so awaiting here would hang until the test
    // times out. The async advance below also lets the rejected first call settle, so that its
    // wait can be scheduled.
    const done = service.generate(typeOne, { key: 'key-busy-1' });
    await vi.advanceTimersByTimeAsync(1000);
    await done;
  } finally {
    // Runs even when the generation fails, so fake timers do not leak into the tests that follow.
    vi.useRealTimers();
  }
  // Two sends with one key: the send options are built once, before the retry loop, and reused by
  // the second send.
  expect(requests.generatePosters.mock.calls.map((call) => call[1].key)).toEqual([
    'key-busy-1',
    'key-busy-1',
  ]);
  expect(ids(service)).toEqual(['a', 'b', 'c']);
});

describe('PosterService.generateSimilarPoster', () => {
  it('inserts the new designs right after the picked one, all at once', async () => {
    const { service, requests } = setUp();
    await service.generate(typeOne);
    const seen: number[] = [];
    // Records the list length at every change. A single splice gives one entry, 3 + 3 = 6, whereas
    // inserting one by one would give 4, 5 and 6.
    const stop = observe(service.generatedPosters, () => void seen.push(service.generatedPosters.length));
    await service.generateSimilarPoster(0, 'a');
    stop();
    expect(ids(service)).toEqual(['a', 's1', 's2', 's3', 'b', 'c']);
    expect(seen).toEqual([6]);
    expect(requests.generateSimilarPosters).toHaveBeenCalledWith(expect.anything(), 'a', expect.anything());
  });

  it('inserts nothing when one of the files cannot be read', async () => {
    const { service } = setUp({ unreadable: ['file-s2'] });
    await service.generate(typeOne);
    // 's1' resolves before 's2' fails, but resolved designs are collected outside the list and
    // inserted only after the last one, so none of them shows.
    await expect(service.generateSimilarPoster(1, 'b')).rejects.toThrow(POSTER_IMAGE_FAILED);
    expect(ids(service)).toEqual(['a', 'b', 'c']);
  });
});
