import { observe } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/data/api/api_error';
import { generationRequest, withInput, withProducts } from '@/data/models/generation_request';
import {
  DAILY_LIMIT_MESSAGE,
  EMPTY_POSTER_LIST,
  GENERATION_FAILED_MESSAGE,
  POSTER_IMAGE_FAILED,
  POSTER_TYPE_NOT_FOUND,
  PRODUCT_IDS_MISSING,
  PosterService,
  generationFailureMessage,
  type PosterRequests,
} from './poster.service';

const reply = (...ids: string[]) => ids.map((id) => ({ poster_id: id, poster_img: `file-${id}`, extra: 1 }));

function setUp(options: { data?: unknown; similar?: unknown; unreadable?: string[] } = {}) {
  const requests = {
    generatePosters: vi.fn(async () => options.data ?? reply('a', 'b', 'c')),
    generateCataloguePosters: vi.fn(async () => options.data ?? reply('a', 'b', 'c')),
    generateSimilarPosters: vi.fn(async () => options.similar ?? reply('s1', 's2', 's3')),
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
    expect(service.request).toBe(request);
    expect(ids(service)).toEqual(['a', 'b', 'c']);
    expect(service.generatedPosters[1]).toMatchObject({
      poster_img: 'file-b',
      url: 'http://cms/assets/file-b',
      fileName: 'file-b.png',
      isVideo: false,
      isFavourite: false,
    });
    expect(requests.generatePosters).toHaveBeenCalledWith({
      posterType: 'type-1',
      contentType: undefined,
      generationSource: undefined,
      input: 'asset-9',
      inputType: 'Product',
    });
  });

  it('marks video designs of ordinary and similar generations, never of a catalogue', async () => {
    const { service } = setUp();
    const video = generationRequest({ posterTypeId: 'type-1', contentType: 'Video' });
    await service.generate(video);
    await service.generateSimilarPoster(0, 'a');
    expect(service.generatedPosters.every((poster) => poster.isVideo)).toBe(true);
    await service.generate(withProducts(video, ['p1']));
    expect(service.generatedPosters.some((poster) => poster.isVideo)).toBe(false);
  });

  it('empties the list when a file cannot be read, but a "Generate More" keeps what arrived', async () => {
    const { service } = setUp({ unreadable: ['file-b'] });
    await expect(service.generate(typeOne)).rejects.toThrow(POSTER_IMAGE_FAILED);
    expect(ids(service)).toEqual([]);

    const more = setUp();
    await more.service.generate(typeOne);
    more.requests.generatePosters.mockResolvedValueOnce(reply('d', 'e'));
    more.requests.getImage.mockImplementation(async (fileId: string) =>
      fileId === 'file-e' ? undefined : { url: `u/${fileId}`, fileName: `${fileId}.png` },
    );
    await expect(more.service.generateMore()).rejects.toThrow(POSTER_IMAGE_FAILED);
    expect(ids(more.service)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['an object', { poster_id: 'x' }],
  ])('fails with "%s" as the reply data', async (_name, data) => {
    const { service, requests } = setUp();
    requests.generatePosters.mockResolvedValueOnce(data as never);
    await expect(service.generate(typeOne)).rejects.toThrow(EMPTY_POSTER_LIST);
  });

  it('fails without a poster type and without product ids for a catalogue, emptying the list', async () => {
    const { service, requests } = setUp();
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
    await expect(service.generateMore()).rejects.toThrow(POSTER_TYPE_NOT_FOUND);
    await service.generate(withProducts(typeOne, ['p1', 'p2']));
    await service.generateMore();
    expect(requests.generateCataloguePosters.mock.calls).toEqual([
      [['p1', 'p2'], 'type-1'],
      [['p1', 'p2'], 'type-1'],
    ]);
    expect(ids(service)).toEqual(['a', 'b', 'c', 'a', 'b', 'c']);
  });
});

describe('PosterService.generateSimilarPoster', () => {
  it('inserts the new designs right after the picked one, all at once', async () => {
    const { service, requests } = setUp();
    await service.generate(typeOne);
    const seen: number[] = [];
    const stop = observe(service.generatedPosters, () => void seen.push(service.generatedPosters.length));
    await service.generateSimilarPoster(0, 'a');
    stop();
    expect(ids(service)).toEqual(['a', 's1', 's2', 's3', 'b', 'c']);
    expect(seen).toEqual([6]);
    expect(requests.generateSimilarPosters).toHaveBeenCalledWith(expect.anything(), 'a');
  });

  it('inserts nothing when one of the files cannot be read', async () => {
    const { service } = setUp({ unreadable: ['file-s2'] });
    await service.generate(typeOne);
    await expect(service.generateSimilarPoster(1, 'b')).rejects.toThrow(POSTER_IMAGE_FAILED);
    expect(ids(service)).toEqual(['a', 'b', 'c']);
  });
});

describe('generationFailureMessage', () => {
  const bad = (data: unknown) => new ApiError('bad', 'badResponse', undefined, 429, data);
  it.each([
    ['daily limit reply', bad({ code: 'DAILY_GENERATION_LIMIT_EXCEEDED' }), DAILY_LIMIT_MESSAGE],
    ['other reason code', bad({ code: 'INVALID_INPUT', message: 'x' }), undefined],
    ['error reply without code', bad({ message: 'x' }), GENERATION_FAILED_MESSAGE],
    ['error reply without body', bad(undefined), GENERATION_FAILED_MESSAGE],
    ['time-out', new ApiError('slow', 'timeout', undefined), GENERATION_FAILED_MESSAGE],
    ['internal failure', new Error(EMPTY_POSTER_LIST), GENERATION_FAILED_MESSAGE],
  ])('%s', (_name, error, message) => {
    expect(generationFailureMessage(error)).toBe(message);
  });
});
