import { observe } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/data/api/api_error';
import {
  DAILY_LIMIT_MESSAGE,
  EMPTY_POSTER_LIST,
  GENERATION_FAILED_MESSAGE,
  POSTER_IMAGE_FAILED,
  POSTER_TYPE_NOT_FOUND,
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
  service.posterTypeId = 'type-1';
  return { service, requests };
}

const ids = (service: PosterService) => service.generatedPosters.map((poster) => poster.poster_id);

describe('PosterService.generatePoster', () => {
  it('resolves every design to its download address and name, in reply order', async () => {
    const { service, requests } = setUp();
    service.input = 'asset-9';
    service.inputType = 'Product';
    await service.generatePoster();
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
    service.contentType = 'Video';
    await service.generatePoster();
    await service.generateSimilarPoster(0, 'a');
    expect(service.generatedPosters.every((poster) => poster.isVideo)).toBe(true);
    service.productIds = ['p1'];
    await service.generateCataloguePoster();
    expect(service.generatedPosters.some((poster) => poster.isVideo)).toBe(false);
  });

  it('empties the list when a file cannot be read, but a "Generate More" keeps what arrived', async () => {
    const { service } = setUp({ unreadable: ['file-b'] });
    await expect(service.generatePoster()).rejects.toThrow(POSTER_IMAGE_FAILED);
    expect(ids(service)).toEqual([]);

    const more = setUp();
    await more.service.generatePoster();
    more.requests.generatePosters.mockResolvedValueOnce(reply('d', 'e'));
    more.requests.getImage.mockImplementation(async (fileId: string) =>
      fileId === 'file-e' ? undefined : { url: `u/${fileId}`, fileName: `${fileId}.png` },
    );
    await expect(more.service.generatePoster({ isLoadMore: true })).rejects.toThrow(POSTER_IMAGE_FAILED);
    expect(ids(more.service)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['an object', { poster_id: 'x' }],
  ])('fails with "%s" as the reply data', async (_name, data) => {
    const { service, requests } = setUp();
    requests.generatePosters.mockResolvedValueOnce(data as never);
    await expect(service.generatePoster()).rejects.toThrow(EMPTY_POSTER_LIST);
  });

  it('fails without a poster type and without product ids for a catalogue, emptying the list', async () => {
    const { service, requests } = setUp();
    await service.generatePoster();
    service.posterTypeId = undefined;
    await expect(service.generatePoster()).rejects.toThrow(POSTER_TYPE_NOT_FOUND);
    expect(service.generatedPosters).toHaveLength(0);
    service.posterTypeId = 'type-1';
    await expect(service.generateCataloguePoster()).rejects.toThrow();
    expect(requests.generateCataloguePosters).not.toHaveBeenCalled();
  });
});

describe('PosterService.generateSimilarPoster', () => {
  it('inserts the new designs right after the picked one, all at once', async () => {
    const { service, requests } = setUp();
    await service.generatePoster();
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
    await service.generatePoster();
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
