import { describe, expect, it, vi } from 'vitest';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import {
  FavouriteDesignsController,
  type Favourite,
  type FavouriteDesignsDependencies,
} from './favourite_designs.controller';

const aFavourite = (id: string): Favourite => ({
  poster_id: id,
  isVideo: false,
  image: { url: `https://cms/assets/${id}`, fileName: `${id}.jpg` },
});
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => aFavourite(`f${from + i}`));

function setUp(pages: Favourite[][]) {
  const dependencies: FavouriteDesignsDependencies = {
    customerId: () => 7,
    assets: {
      fetchFavoritedPosters: vi.fn(async (index: number) => pages[index] ?? []),
      sharePosterSystem: vi.fn(async () => 'shared'),
      downloadPoster: vi.fn(async () => true),
    },
  };
  let unfavourite = false;
  const kit = aScreenKit('/Favourite-designs', {
    pushResults: {
      '/unlocked-image': async () => {
        const [, args] = kit.record.pushes[kit.record.pushes.length - 1];
        if (unfavourite) (args as { poster: { isFavourite: boolean } }).poster.isFavourite = false;
        unfavourite = false;
      },
    },
  });
  const controller = new FavouriteDesignsController(kit, dependencies);
  return { controller, dependencies, events: kit.record.events, unfavouriteNext: () => (unfavourite = true) };
}

describe('FavouriteDesignsController', () => {
  it('a full page of 10 asks for the next, which ends the list when it comes back empty', async () => {
    const { controller, dependencies } = setUp([page(0, 10)]);
    await controller._fetchPosters(0);
    expect(controller.nextPage).toBe(1);
    controller.loadMore();
    await vi.waitFor(() => expect(controller.nextPage).toBeUndefined());
    expect(dependencies.assets.fetchFavoritedPosters).toHaveBeenLastCalledWith(1, 7);
    expect(controller.favouritePosters).toHaveLength(10);
    expect(controller.isEmpty).toBe(false);
  });

  it('an empty first page is the empty state; a failed page says so and can be tried again', async () => {
    const empty = setUp([[]]);
    await empty.controller._fetchPosters(0);
    expect(empty.controller.isEmpty).toBe(true);

    const failing = setUp([page(0, 3)]);
    vi.mocked(failing.dependencies.assets.fetchFavoritedPosters).mockRejectedValueOnce(new Error('offline'));
    await failing.controller._fetchPosters(0);
    expect(failing.events).toContain(`snackbar ${'Something went wrong!'}`);
    expect(failing.controller.pageFailed).toBe(true);
    expect(failing.controller.isEmpty).toBe(false);
    failing.controller.retry();
    await vi.waitFor(() => expect(failing.controller.favouritePosters).toHaveLength(3));
  });

  it('marks the running share and download on their favourite and clears the marks on failure', async () => {
    const { controller, dependencies, events } = setUp([]);
    vi.mocked(dependencies.assets.downloadPoster).mockRejectedValueOnce(new Error('403'));
    const download = controller.downloadPoster(aFavourite('a'));
    expect(controller.downloadingPosterId).toBe('a');
    await download;
    expect(controller.downloadingPosterId).toBeUndefined();
    expect(events).toContain(`snackbar ${'Something went wrong!'}`);
    const share = controller.sharePoster(aFavourite('b'));
    expect(controller.sharingPosterId).toBe('b');
    await share;
    expect(dependencies.assets.sharePosterSystem).toHaveBeenCalledWith('https://cms/assets/b', undefined);
  });

  it('a design unfavourited in the viewer leaves the grid on return; one kept stays', async () => {
    const { controller, unfavouriteNext } = setUp([page(0, 3)]);
    await controller._fetchPosters(0);
    unfavouriteNext();
    await controller.openPoster(controller.favouritePosters[1]);
    await controller.openPoster(controller.favouritePosters[0]);
    expect(controller.favouritePosters.map((f) => f.poster_id)).toEqual(['f0', 'f2']);
  });
});
