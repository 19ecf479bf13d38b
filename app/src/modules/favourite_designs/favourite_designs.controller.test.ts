/*
 * Runs the favourites controller with faked asset calls and a fixture screen kit, so paging, retry
 * and removal go through the real `PagedList`. `setUp` takes the server's pages and returns the
 * controller together with its fakes, the recorded events and a switch that makes the next visit
 * to the viewer unfavourite the design.
 */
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
  // The offset picks the page: 0 gives `pages[0]`, 10 gives `pages[1]`, and an offset with no page
  // behind it, 9 included, gives an empty one.
  const dependencies: FavouriteDesignsDependencies = {
    customerId: () => 7,
    assets: {
      fetchFavoritedPosters: vi.fn(async (offset: number) => pages[offset / 10] ?? []),
      sharePosterSystem: vi.fn(async () => 'shared'),
      downloadPoster: vi.fn(async () => true),
    },
  };
  let unfavourite = false;
  const kit = aScreenKit('/Favourite-designs', {
    pushResults: {
      '/unlocked-image': async () => {
        // Stands in for the viewer: it changes the very poster object that `openPoster` pushed and
        // checks again after the push ends.
        const [, args] = kit.record.pushes[kit.record.pushes.length - 1];
        if (unfavourite) (args as { poster: { isFavourite: boolean } }).poster.isFavourite = false;
        // Reset after each visit, so one `unfavouriteNext` call affects one opened design.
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
    const list = controller.favourites;
    await list.refresh();
    expect(list.hasMore).toBe(true);
    // Page 1 × size 10 − 0 removed gives offset 10, which has no page, so the list ends with its
    // ten items kept.
    await list.loadMore();
    expect(list.hasMore).toBe(false);
    expect(dependencies.assets.fetchFavoritedPosters).toHaveBeenLastCalledWith(10, 7);
    expect(list.items).toHaveLength(10);
    expect(list.isEmpty).toBe(false);
  });

  it('an empty first page is the empty state; a failed page says so and can be tried again', async () => {
    const empty = setUp([[]]);
    empty.controller.onInit();
    // `onInit` starts the read without returning its promise, so the test has to poll for the
    // outcome.
    await vi.waitFor(() => expect(empty.controller.favourites.isEmpty).toBe(true));

    const failing = setUp([page(0, 3)]);
    const list = failing.controller.favourites;
    // Queued before `onInit` and used up by the first fetch; the retry then falls through to the
    // normal fake and gets the three favourites.
    vi.mocked(failing.dependencies.assets.fetchFavoritedPosters).mockRejectedValueOnce(new Error('offline'));
    failing.controller.onInit();
    await vi.waitFor(() => expect(list.status.kind).toBe('failed'));
    expect(failing.events).toContain(`snackbar ${'Something went wrong!'}`);
    expect(list.isEmpty).toBe(false);
    // The check narrows the status type, since `retry` is reached through the failed kind.
    if (list.status.kind === 'failed') list.status.retry();
    await vi.waitFor(() => expect(list.items).toHaveLength(3));
    failing.controller.onClose();
  });

  it('marks the running share and download on their favourite and clears the marks on failure', async () => {
    const { controller, dependencies, events } = setUp([]);
    vi.mocked(dependencies.assets.downloadPoster).mockRejectedValueOnce(new Error('403'));
    const download = controller.downloadPoster(aFavourite('a'));
    // The mark is set before the action is first awaited, so it can be seen as soon as the call
    // returns its promise.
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
    const list = controller.favourites;
    await list.refresh();
    unfavouriteNext();
    // Removes `f1`; the switch is then off again, so opening `f0` next leaves it in the grid.
    await controller.openPoster(list.items[1]);
    await controller.openPoster(list.items[0]);
    expect(list.items.map((f) => f.poster_id)).toEqual(['f0', 'f2']);
  });

  it('after one is unfavourited, the next page starts one earlier, so that no favourite is skipped', async () => {
    const { controller, dependencies, unfavouriteNext } = setUp([page(0, 10)]);
    const list = controller.favourites;
    await list.refresh();
    unfavouriteNext();
    await controller.openPoster(list.items[3]);
    await list.loadMore();
    // Once a favourite is gone, the server's later ones move up by one: the one at offset 10 is
    // now at 9, hence 1 × 10 − 1.
    expect(dependencies.assets.fetchFavoritedPosters).toHaveBeenLastCalledWith(9, 7);
  });
});
