import { Notice } from '@/core/notice';
import type { AssetKindKey } from '@/parts/assets/asset_kinds_ui';
import { DirectusError } from '@/data/api/directus_error';
import { Routes } from '@/routes/app_routes';
import { aFeature, aProduct } from '@/test/fixtures/assets';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { AssetListController } from './asset_list.controller';

function aList(options: { confirm?: boolean; failDelete?: boolean } = {}) {
  const kit = aScreenKit(Routes.ASSET_LIST);
  const requests: string[] = [];
  let features = [aFeature({ feature_id: 'f-1' }), aFeature({ feature_id: 'f-2' })];
  const saved = new Notice<AssetKindKey>();
  const controller = new AssetListController(kit, {
    assets: {
      fetchProducts: async (page, { searchText } = {}) => {
        requests.push(`products ${page} ${searchText ?? ''}`.trim());
        return page === 0 ? [aProduct()] : [];
      },
      fetchFeatures: async (page) => {
        requests.push(`features ${page}`);
        return page === 0 ? features : [];
      },
      fetchTestimonials: async (page) => (requests.push(`testimonials ${page}`), []),
    },
    deletes: {
      deleteProduct: async () => undefined,
      deleteFeature: async (id) => {
        if (options.failDelete) throw new DirectusError('refused', 403);
        features = features.filter((feature) => feature.feature_id !== id);
      },
      deleteTestimonial: async () => undefined,
    },
    confirm: async (question) => (kit.record.events.push(`confirm ${question}`), options.confirm ?? true),
    currencySymbol: () => '₹',
    saved,
  });
  return { controller, kit, requests, saved };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AssetListController', () => {
  it('loads a tab when it is first shown, and leaves every search when the tab changes', async () => {
    const { controller, requests } = aList();
    controller.selectTab(0);
    await vi.runAllTimersAsync();
    controller.products.type('chai');
    controller.selectTab(1);
    // Moves the clock on to give a still pending search for "chai" the chance to fire; its absence
    // from the log shows that the tab change dropped it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(requests).toEqual(['products 0', 'features 0']);
    expect(controller.products.isSearching).toBe(false);
    expect(controller.products.text).toBe('');
  });

  it("reads a kind's first page again when an asset of that kind is saved, until it closes", async () => {
    const { controller, requests, saved } = aList();
    controller.selectTab(1);
    await vi.runAllTimersAsync();
    saved.send('feature');
    await vi.runAllTimersAsync();
    expect(requests).toEqual(['features 0', 'features 0']);
    controller.onClose();
    saved.send('feature');
    await vi.runAllTimersAsync();
    expect(requests).toEqual(['features 0', 'features 0']);
  });

  it('deletes a feature after the confirmation and reads the list again', async () => {
    const { controller, kit, requests } = aList();
    controller.selectTab(1);
    await vi.runAllTimersAsync();
    await controller.featureDelete('f-1');
    await vi.runAllTimersAsync();
    expect(kit.record.events).toEqual(['confirm Delete this feature?', 'loading', 'dialog closed']);
    expect(controller.features.list.items.map((feature) => feature.feature_id)).toEqual(['f-2']);
    // The first read comes from selecting the tab, the second from the reload after the delete.
    // Products are missing because tab 0 was never selected.
    expect(requests).toEqual(['features 0', 'features 0']);
  });

  it.each([
    ['is not confirmed', { confirm: false }, ['confirm Delete this feature?']],
    [
      'fails',
      { failDelete: true },
      [
        'confirm Delete this feature?',
        'loading',
        'dialog closed',
        'error Deleting a feature failed',
        'snackbar Something went wrong!',
      ],
    ],
  ])('keeps the item when the deletion %s', async (_case, options, events) => {
    const { controller, kit } = aList(options);
    controller.selectTab(1);
    await vi.runAllTimersAsync();
    await controller.featureDelete('f-1');
    expect(kit.record.events).toEqual(events);
    expect(controller.features.list.items).toHaveLength(2);
  });

  it('opens the editor with a copy of the record', () => {
    const { controller, kit } = aList();
    const product = aProduct();
    controller.openProduct(product);
    const [route, args] = kit.record.pushes[0] as [string, { product: unknown }];
    expect(route).toBe(Routes.ADD_NEW_PRODUCT);
    // The editor must get its own object with equal values, so that its edits do not show up in
    // the list's record.
    expect(args.product).not.toBe(product);
    expect(product.equals(args.product)).toBe(true);
  });
});
