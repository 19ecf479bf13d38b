/*
 * Drives the brand-room controller against in-memory stubs and checks what it selects, sends and
 * keeps. The helper room() builds it over one customer, a font catalogue and a repository whose
 * device ticks and sent brand rows can be read back, then opens it. Tests toggle positions or
 * replace the brand row, then compare selections, sent style_json and recorded kit events. Font
 * writes start without a promise to await, so they need settle() before their result is compared.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FontLoader } from '@/services/font_loader';
import { BrandInfo } from '@/data/models/brand_info';
import { Customer } from '@/data/models/customer';
import { Routes } from '@/routes/app_routes';
import { aBrandInfo } from '@/test/fixtures/profile';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { BrandRoomController } from './brand_room.controller';

/**
 * A family's position is also the number in its name, so position 12 must come out as Family 12;
 * positions run from 0 to 29.
 */
const catalogue = Array.from({ length: 30 }, (_, i) => `Family ${i}`);

/**
 * Opens a controller on a brand row holding the given style_json, or on no row when options.brand
 * is false. The returned device is a function because a save replaces the array; a plain value
 * would show just the ticks from before.
 */
function room(
  styleJson: string | null,
  options: { stored?: number[]; failSave?: boolean; brand?: boolean } = {},
) {
  const customer = new Customer();
  customer.brandInfo =
    options.brand === false ? null : aBrandInfo({ style_json: styleJson, primary_colour: '#123456' });
  // The profile controller's aggregate redraws its readers when a member is replaced.
  const profile = { customer: makeAutoObservable(customer) };
  const sent: BrandInfo[] = [];
  let device = options.stored ?? [];
  const kit = aScreenKit(Routes.BRAND_ROOM);
  const controller = new BrandRoomController(kit, {
    profile,
    fonts: new FontLoader({ load: async () => true }),
    catalogue: async () => catalogue,
    repository: {
      fetchFonts: async (page) => catalogue.slice(page * 10, page * 10 + 10),
      fetchSelectedFonts: async () => device,
      saveSelectedFonts: async (fonts) => void (device = [...fonts]),
      updateBrandInfo: async (brand) => {
        await Promise.resolve();
        if (options.failSave) throw new Error('refused');
        sent.push(brand);
        return new BrandInfo(brand.fields());
      },
    },
  });
  // With a brand row present, the when() in onReady runs its effect at once, so tones and
  // personalities are set before room returns; the fonts follow after awaits.
  controller.onReady();
  return { controller, kit, profile, sent, device: () => device };
}

/**
 * The stubs answer through promises without timers, so their chained callbacks have run by the
 * time this timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const lastStyle = (sent: BrandInfo[]) => JSON.parse(sent[sent.length - 1].style_json ?? 'null') as unknown;

describe('BrandRoomController', () => {
  it('preselects the stored tones, and saving personalities writes the tone list back unchanged', async () => {
    const { controller, sent, profile } = room('{"tone":["bold","witty"],"notes":"keep"}');
    await settle();
    expect(controller.selectedTones).toEqual([4, 6]);
    expect(controller.selectedPersonalities).toEqual([]);
    controller.togglePersonality(4);
    await controller.savePersonalities();
    expect(lastStyle(sent)).toEqual({ tone: ['bold', 'witty'], notes: 'keep', personality: ['rustic'] });
    expect(profile.customer.brandInfo?.style_json).toBe(sent[0].style_json);
    expect(sent[0].primary_colour).toBe('#123456');
  });

  it('stores tones in the order picked, drops unknown stored ones, and refuses a third', async () => {
    const { controller, kit, sent } = room('{"tone":["shouty"],"personality":["modern"]}');
    expect(controller.selectedTones).toEqual([]);
    controller.toggleTone(6);
    controller.toggleTone(0);
    controller.toggleTone(3);
    expect(kit.record.events).toContain('snackbar You can only select 2 tones');
    // The stored modern already takes one of the two places, so position 0 fills the second and
    // position 2 is refused.
    controller.togglePersonality(0);
    controller.togglePersonality(2);
    expect(kit.record.events).toContain('snackbar You can only select 2 personalities');
    await controller.saveTones();
    // Personality 0 was picked but is not sent: saveTones replaces tone alone, and personality
    // comes from the stored style.
    expect(lastStyle(sent)).toEqual({ tone: ['witty', 'friendly'], personality: ['modern'] });
  });

  it.each(['not json', '[1,2]'])(
    'reads style_json %j as empty and leaves it alone until a save',
    async (text) => {
      const { controller, sent, profile } = room(text);
      await settle();
      expect(controller.selectedTones).toEqual([]);
      expect(sent).toEqual([]);
      expect(profile.customer.brandInfo?.style_json).toBe(text);
      controller.toggleTone(1);
      await controller.saveTones();
      // The text was read as a style with empty tone and personality lists, so this save replaces
      // it and writes the empty personality list too.
      expect(lastStyle(sent)).toEqual({ tone: ['luxury'], personality: [] });
    },
  );

  it('keeps up to seven ticked fonts on the device and their names with the brand, in ticking order', async () => {
    const { controller, device, sent } = room('{"tone":["bold"]}');
    await settle();
    // Eight positions meet a limit of seven, so the last, 10, is ignored. Position 29 lies beyond
    // the first font page, yet gets its name because names come from the whole catalogue.
    for (const position of [12, 3, 0, 29, 7, 8, 9, 10]) controller.toggleFont(position);
    await settle();
    expect(controller.selectedFonts).toEqual([12, 3, 0, 29, 7, 8, 9]);
    expect(device()).toEqual([12, 3, 0, 29, 7, 8, 9]);
    expect(lastStyle(sent)).toEqual({
      tone: ['bold'],
      fonts: ['Family 12', 'Family 3', 'Family 0', 'Family 29', 'Family 7', 'Family 8', 'Family 9'],
    });
    // Quick ticks are sent as few requests with the last state, not one per tick.
    expect(sent.length).toBeLessThan(4);
    // Unticking 3 frees a place, so 10, refused before, now goes to the end.
    controller.toggleFont(3);
    controller.toggleFont(10);
    await settle();
    expect(device()).toEqual([12, 0, 29, 7, 8, 9, 10]);
  });

  it("restores the brand's fonts on a device that has none stored", async () => {
    const { controller } = room('{"fonts":["Family 5","Unknown Family","Family 2"]}');
    await settle();
    expect(controller.selectedFonts).toEqual([5, 2]);
    // Ticks on the device win over the brand's: position 1 stays and Family 5 is not added.
    const stored = room('{"fonts":["Family 5"]}', { stored: [1] });
    await settle();
    expect(stored.controller.selectedFonts).toEqual([1]);
  });

  it('takes the tones and fonts from a brand row that arrives after the screen opened', async () => {
    const { controller, profile, device } = room(null, { brand: false, stored: [] });
    await settle();
    expect(controller.selectedTones).toEqual([]);
    runInAction(() => {
      profile.customer.brandInfo = aBrandInfo({ style_json: '{"tone":["witty"],"fonts":["Family 4"]}' });
    });
    await settle();
    expect(controller.selectedTones).toEqual([6]);
    expect(controller.selectedFonts).toEqual([4]);
    // Taking the fonts over from the brand just sets the selection; it takes a toggle to write the
    // device.
    expect(device()).toEqual([]);
  });

  it.each([
    ['the save is refused', { failSave: true }],
    ['there is no brand row', { brand: false }],
  ] as const)(
    'keeps the selections and says so when %s',
    async (_name, options: { failSave?: boolean; brand?: boolean }) => {
      const { controller, kit } = room('{"tone":["bold"]}', options);
      controller.toggleTone(0);
      await controller.saveTones();
      expect(kit.record.events).toEqual(
        expect.arrayContaining(['loading', 'dialog closed', 'snackbar Something went wrong!']),
      );
      // With a row, bold at 4 was preselected and the tapped 0 joins it; without one there is just
      // the tap.
      expect(controller.selectedTones).toEqual(options.brand === false ? [0] : [4, 0]);
    },
  );

  it('loads the font catalogue page by page to its end', async () => {
    const { controller } = room(null);
    await settle();
    while (controller.fontPager.hasMore) await controller.fontPager.loadMore();
    expect(controller.fontPager.items).toEqual(catalogue);
  });
});
