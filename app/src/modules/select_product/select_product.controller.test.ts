/*
 * Tests the product selection through its public methods, with a fake kit that records snackbars,
 * analytics events and pushes in one ordered list. They cover re-reading after a save, the limits
 * of catalogue ticking, and the ordinary mode in which one product goes to its editor. Each test
 * builds its own controller, so ticks and records do not carry over.
 */
import { Notice } from '@/core/notice';
import type { AssetKindKey } from '@/parts/assets/asset_kinds_ui';
import { generationRequest, withProducts } from '@/data/models/generation_request';
import { Routes } from '@/routes/app_routes';
import { aProduct } from '@/test/fixtures/assets';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { SelectProductController } from './select_product.controller';

/**
 * Seven products are two more than a catalogue may hold, and still fit in the first fake page of
 * ten.
 */
const products = Array.from({ length: 7 }, (_, index) =>
  aProduct({ product_id: `p-${index}`, product_name: `Product ${index}` }),
);

/**
 * Returns the controller with its recorders: opened collects the editor's arguments and reads the
 * page numbers fetched. pickerAnswer is what the fake navigator gives back when the image picker
 * is pushed; left out, it stands for a cancelled pick.
 */
function aSelection(isCatalog: boolean, pickerAnswer?: unknown) {
  const kit = aScreenKit(Routes.SELECT_PRODUCT, { pushResults: { [Routes.IMAGE_PICKER]: pickerAnswer } });
  const opened: unknown[] = [];
  const saved = new Notice<AssetKindKey>();
  const reads: number[] = [];
  const controller = new SelectProductController(
    kit,
    {
      kind: 'product',
      searchKey: 'search_product',
      // The comma expression notes the page, then returns its slice: page 0 gives all seven
      // products, page 1 gives slice(10, 20), which is empty.
      fetch: async (page) => (reads.push(page), products.slice(page * 10, page * 10 + 10)),
      openEditor: async (args) => void opened.push(args),
      saved,
    },
    generationRequest({ posterTypeId: 'catalogue', isCatalog }),
    () => '₹',
  );
  return { controller, kit, opened, saved, reads };
}

describe('SelectProductController and saved assets', () => {
  it('reads its first page again when a product is saved, not for another kind, and not once closed', async () => {
    const { controller, saved, reads } = aSelection(false);
    saved.send('product');
    saved.send('feature');
    // Exactly one read of page 0 is expected from the two notices: the product one causes it, the
    // feature one is ignored. The read may start later than send, hence the waiting.
    await vi.waitFor(() => expect(reads).toEqual([0]));
    controller.onClose();
    saved.send('product');
    // Yields once to pending microtasks, so that a read begun by the last notice has a chance to
    // be recorded before its absence is checked.
    await Promise.resolve();
    expect(reads).toEqual([0]);
  });
});

describe('SelectProductController catalogue mode', () => {
  it('ticks up to five products, refuses a sixth, and allows another after an untick', () => {
    const { controller, kit } = aSelection(true);
    // The first five calls fill the selection with p-0 to p-4; the sixth finds the length at 5 and
    // leaves it unchanged.
    for (const product of products.slice(0, 6)) controller.onSelect(product);
    expect(controller.selectedProducts.map((product) => product.product_id)).toEqual([
      'p-0',
      'p-1',
      'p-2',
      'p-3',
      'p-4',
    ]);
    expect(kit.record.events).toEqual([`snackbar ${'You can only select a maximum of 5 products'}`]);
    // p-1 is already ticked, so this call removes it and the count drops to 4. p-5 then fits and
    // lands at the end, since the order is that of ticking.
    controller.onSelect(products[1]);
    controller.onSelect(products[5]);
    expect(controller.selectedProducts.map((product) => product.product_id)).toEqual([
      'p-0',
      'p-2',
      'p-3',
      'p-4',
      'p-5',
    ]);
    // The same product read again (another object) counts as ticked.
    expect(controller.isSelected(products[2].copyWith())).toBe(true);
  });

  // The cases sit on the bounds: 1 is the last count refused, 2 the first accepted and 5 the
  // largest that can be ticked.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [5, true],
  ])('with %i ticked products starts a catalogue: %s', async (count, starts) => {
    const { controller, kit } = aSelection(true);
    for (const product of products.slice(0, count)) controller.onSelect(product);
    await controller.createCatalogue();
    if (starts) {
      // The whole event list is compared, so the analytics event must come before the push and no
      // snackbar may appear.
      expect(kit.record.events).toEqual(['event Create', `push ${Routes.GENERATING_LOADER}`]);
      expect(kit.record.pushes[0]).toEqual([
        Routes.GENERATING_LOADER,
        {
          request: withProducts(
            generationRequest({ posterTypeId: 'catalogue', isCatalog: true }),
            products.slice(0, count).map((product) => product.product_id),
          ),
        },
      ]);
    } else {
      // The count is checked before anything is logged, so a refused "Create" leaves no analytics
      // event.
      expect(kit.record.events).toEqual([`snackbar ${'You should select at least 2 products.'}`]);
    }
  });
});

describe('SelectProductController ordinary mode', () => {
  // The editor receives the record alone, without an image, and the kit sees no push because
  // openEditor is a recorder here.
  it('opens a tapped product in its editor, not the generation', () => {
    const { controller, kit, opened } = aSelection(false);
    controller.open(products[0]);
    expect(opened).toEqual([{ record: products[0] }]);
    expect(kit.record.pushes).toEqual([]);
  });

  // The event is logged before the picker opens, so it counts attempts, cancelled ones included.
  // The picked image reaches the editor without a record, which marks a new product.
  it('adds a new product from a picked picture, and stays when the picker gives nothing', async () => {
    const image = { imagePath: '/D/a.jpg', isBgRemoved: false, sourceImagePath: '/D/a.jpg' };
    const picked = aSelection(false, image);
    await picked.controller.addNew();
    expect(picked.opened).toEqual([{ image }]);
    expect(picked.kit.record.events).toEqual(['event Add_New_Product', `push ${Routes.IMAGE_PICKER}`]);
    const cancelled = aSelection(false, undefined);
    await cancelled.controller.addNew();
    expect(cancelled.opened).toEqual([]);
  });
});
