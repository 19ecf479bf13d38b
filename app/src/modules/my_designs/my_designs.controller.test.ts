/*
 * Checks the grouping of designs by day and the controller's paging, deleting and opening. `setUp`
 * stands a small in-memory server behind the controller, so offsets and deletes act on one shared
 * `stored` array. The tests call `refresh` themselves, because `onInit` is not run here.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MyDesign } from '@/data/models/my_design';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { t } from '@/core/i18n';
import { DESIGNS_PAGE_SIZE, groupByDay, MyDesignsController } from './my_designs.controller';

/**
 * Months count from 0, so this is 4 January 2027, 9:30 local time.
 */
const today = new Date(2027, 0, 4, 9, 30);
/**
 * An undated design needs an explicit `null`: passing `undefined` would bring in the default
 * `today`.
 */
const aDesign = (id: string, created: Date | null = today): MyDesign => ({
  poster_id: id,
  poster_img: `file-${id}`,
  url: `https://cms/assets/file-${id}`,
  isVideo: false,
  isFavourite: false,
  createdAt: created ?? undefined,
  kind: 'Topic Poster',
  occasion: 'Diwali',
});

describe('designs by day', () => {
  it('keeps the newest-first order and names today, yesterday and older days', () => {
    const days = groupByDay(
      [
        aDesign('a', new Date(2027, 0, 4, 8)),
        aDesign('b', new Date(2027, 0, 4, 0, 5)),
        aDesign('c', new Date(2027, 0, 3, 23, 59)),
        aDesign('d', new Date(2026, 11, 31, 12)),
        aDesign('e', null),
      ],
      today,
    );
    // Calendar days count, not elapsed hours: 'c' is under ten hours older than `today` but falls
    // on the day before.
    expect(days.map((day) => [day.label, day.designs.map((d) => d.poster_id)])).toEqual([
      ['Today', ['a', 'b']],
      ['Yesterday', ['c']],
      ['31 Dec 2026', ['d']],
      ['Earlier', ['e']],
    ]);
  });
});

function setUp(total: number, options: { confirm?: boolean; deleteFails?: boolean } = {}) {
  let stored = Array.from({ length: total }, (_, i) => aDesign(`d${i}`));
  const posters = {
    designs: vi.fn(async (offset: number, size: number) => stored.slice(offset, offset + size)),
    deleteDesign: vi.fn(async (id: string) => {
      // Throws before the filter, so a failed delete leaves the stored designs untouched.
      if (options.deleteFails) throw new Error('offline');
      stored = stored.filter((d) => d.poster_id !== id);
    }),
  };
  const kit = aScreenKit('/my-designs');
  const controller = new MyDesignsController(kit, {
    posters,
    confirm: async () => options.confirm ?? true,
    now: () => today,
  });
  return { controller, posters, events: kit.record.events, pushes: kit.record.pushes };
}

const ids = (controller: MyDesignsController) => controller.designs.items.map((d) => d.poster_id);

describe('MyDesignsController', () => {
  it(`reads ${DESIGNS_PAGE_SIZE} at a time, and a delete between pages skips nobody`, async () => {
    const { controller, posters, events } = setUp(30);
    await controller.refresh();
    expect(ids(controller)).toHaveLength(24);
    await controller.delete(controller.designs.items[3]);
    expect(events).toContain(`snackbar ${t('myDesigns.deleted')}`);
    await controller.designs.loadMore();
    // The second page would start at 24, but one delete moved every later design forward by one,
    // so the controller asks from 24 - 1 = 23. In the shortened array that index holds d24;
    // starting at 24 would have lost it.
    expect(posters.designs.mock.calls.map((call) => call[0])).toEqual([0, 23]);
    expect(ids(controller)).toEqual(
      Array.from({ length: 30 }, (_, i) => `d${i}`).filter((id) => id !== 'd3'),
    );
    expect(controller.designs.hasMore).toBe(false);
  });

  it('deletes nothing unless the owner confirms, and keeps the design when the server fails', async () => {
    for (const options of [{ confirm: false }, { deleteFails: true }]) {
      const { controller, posters, events } = setUp(2, options);
      await controller.refresh();
      await controller.delete(controller.designs.items[0]);
      expect(ids(controller)).toEqual(['d0', 'd1']);
      // Undefined in both cases: a refused question returns before it is set, and a failed delete
      // clears it in `finally`.
      expect(controller.deletingId).toBeUndefined();
      expect(posters.deleteDesign).toHaveBeenCalledTimes(options.confirm === false ? 0 : 1);
      if (options.deleteFails) expect(events).toContain(`snackbar ${t('myDesigns.deleteFailed')}`);
    }
  });

  it('opens a design in the viewer, and not one whose file is gone', async () => {
    const { controller, pushes } = setUp(0);
    await controller.open({ ...aDesign('x'), isFavourite: true });
    await controller.open({ ...aDesign('y'), url: undefined });
    // Only 'x' was pushed; `open` returns early for 'y', which has no `url`.
    expect(pushes).toHaveLength(1);
    expect(pushes[0][0]).toBe('/unlocked-image');
    expect((pushes[0][1] as { poster: { url: string; isFavourite: boolean } }).poster).toMatchObject({
      poster_id: 'x',
      url: 'https://cms/assets/file-x',
      isFavourite: true,
    });
  });
});
