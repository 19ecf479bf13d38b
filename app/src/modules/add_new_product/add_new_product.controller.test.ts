import { DirectusError } from '@/data/api/directus_error';
import type { ProductPhoto } from '@/data/models/asset_photo';
import type { Product } from '@/data/models/product';
import type { IndianPosterLanguage } from '@/data/models/options';
import { generationRequest, withInput } from '@/data/models/generation_request';
import { Routes } from '@/routes/app_routes';
import { aProduct, aStoredPhoto } from '@/test/fixtures/assets';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { AddNewProductController, productKind } from './add_new_product.controller';
import { OFFER_ABOVE_100 } from './price_rules';
import type { NameWriting } from './name_translations';

/** A writing repository that records what it is asked and can be told to fail. */
function fakeRepository(options: { failCreate?: 'before-key' | 'after-key'; failUpdate?: boolean } = {}) {
  const calls: string[] = [];
  let keys = 0;
  return {
    calls,
    repository: {
      async create(record: Product) {
        calls.push(
          `create ${record.product_name} ${record.price} ${record.offer} photos=${record.photos.length}`,
        );
        if (options.failCreate === 'before-key') throw new DirectusError('refused', 403);
        record.product_id = `p-new-${(keys += 1)}`;
        for (const photo of record.photos) if (!photo.isStored) photo.directus_files_id = `file-${photo.url}`;
        if (options.failCreate === 'after-key') {
          options.failCreate = undefined;
          throw new DirectusError('upload failed', 500);
        }
        return record.product_id;
      },
      async update(previous: Product | null, record: Product) {
        calls.push(
          `update ${record.product_id} ${record.price} unchanged=${previous?.equals(record) ?? false}`,
        );
        if (options.failUpdate) throw new DirectusError('refused', 403);
      },
      async deleteImage(photo: ProductPhoto) {
        calls.push(`deleteImage ${photo.directus_files_id}`);
      },
    },
  };
}

const productPoster = generationRequest({ posterTypeId: 'product-poster', posterTypeName: 'Product Poster' });

function anEditor(
  options: {
    isCreateScreen?: boolean;
    record?: Product;
    image?: { imagePath: string; isBgRemoved: boolean; sourceImagePath: string };
    repository?: ReturnType<typeof fakeRepository>;
    symbol?: string;
    writing?: NameWriting;
  } = {},
) {
  const kit = aScreenKit(Routes.ADD_NEW_PRODUCT);
  const fake = options.repository ?? fakeRepository();
  let refreshed = 0;
  const controller = new AddNewProductController(
    kit,
    {
      kind: productKind(() => options.symbol ?? '₹'),
      repository: fake.repository,
      customerId: () => 7,
      request: options.isCreateScreen === false ? undefined : productPoster,
      refreshLists: () => void (refreshed += 1),
      image: options.image,
      record: options.record,
    },
    () => options.symbol ?? '₹',
    options.writing ?? { languages: () => [], transliterate: async (text) => text },
  );
  controller.onInit();
  return { controller, kit, calls: fake.calls, refreshed: () => refreshed };
}

const cutOut = { imagePath: '/D/cut.png', isBgRemoved: true, sourceImagePath: '/D/source.jpg' };

describe('AddNewProductController', () => {
  it('starts a create screen with the cut-out first and the picture as it was second', () => {
    const { controller } = anEditor({ image: cutOut });
    expect(controller.photos.map((photo) => [photo.url, photo.isWithoutBg])).toEqual([
      ['/D/cut.png', true],
      ['/D/source.jpg', false],
    ]);
    expect(controller.selectedImage).toBe('/D/cut.png');
  });

  it('saves a new product with the currency sign and a percentage offer, then starts its generation', async () => {
    const { controller, kit, calls, refreshed } = anEditor({ image: cutOut });
    controller.form.update({ name: ' Masala Chai ', description: 'चाय ☕️' });
    controller.typePrice('12.5');
    controller.typeOffer('10');
    await controller.press();
    expect(calls).toEqual(['create Masala Chai 12.5₹ 10% photos=2']);
    expect(refreshed()).toBe(1);
    expect(kit.record.events).toEqual([
      'event Create',
      'loading',
      'dialog closed',
      `push ${Routes.GENERATING_LOADER}`,
    ]);
    expect(kit.record.pushes.at(-1)).toEqual([
      Routes.GENERATING_LOADER,
      { request: withInput(productPoster, 'p-new-1', 'Product') },
    ]);
    // Pressing "Create" again updates the same product instead of creating a second one.
    controller.typePrice('15');
    await controller.press();
    expect(calls.at(-1)).toBe('update p-new-1 15₹ unchanged=false');
  });

  it('writes once for a double tap', async () => {
    const { controller, calls } = anEditor({ image: cutOut });
    controller.form.set('name', 'Chai');
    await Promise.all([controller.press(), controller.press()]);
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['no name', '', cutOut, 'snackbar Please add product name.'],
    ['no photos', 'Chai', undefined, 'snackbar Please add images.'],
  ])('refuses to save with %s', async (_case, name, image, message) => {
    const { controller, kit, calls } = anEditor({ image });
    controller.form.set('name', name);
    await controller.press();
    expect(kit.record.events).toEqual([message]);
    expect(calls).toEqual([]);
  });

  it('refuses a negative price as typed and an offer above 100 % with a message under the field', async () => {
    const { controller, calls } = anEditor({ image: cutOut });
    controller.form.set('name', 'Chai');
    controller.typePrice('-5');
    expect(controller.priceNotice).toBe('The price cannot be negative.');
    expect(controller.form.values.price).toBe('');
    controller.typePrice('12.345');
    expect(controller.form.values.price).toBe('12.34');
    expect(controller.priceNotice).toBeUndefined();
    controller.typeOffer('150');
    await controller.press();
    expect(controller.form.errorOf('offer')).toBe(OFFER_ABOVE_100);
    expect(calls).toEqual([]);
    // As an amount, an offer may not be more than the price.
    controller.setOfferIsAmount(true);
    expect(controller.form.errorOf('offer')).toBe('The offer cannot be more than the price.');
    controller.typeOffer('2');
    expect(controller.form.errorOf('offer')).toBeUndefined();
  });

  it('on a save screen goes back without a request when nothing changed', async () => {
    const stored = aProduct({ price: '120', offer: '10', photos: [aStoredPhoto('file-a', 1)] });
    const { controller, kit, calls } = anEditor({ isCreateScreen: false, record: stored });
    expect(controller.form.values).toMatchObject({ name: 'Masala Chai', price: '120', offer: '10' });
    await controller.press();
    expect(calls).toEqual([]);
    expect(kit.record.events).toEqual(['loading', 'dialog closed', 'close']);
  });

  it('sends the photo difference: removed photos unlinked, new ones uploaded, kept ones untouched', async () => {
    const kept = aStoredPhoto('file-a', 1);
    const removed = aStoredPhoto('file-b', 2);
    const stored = aProduct({ price: '120', offer: '10', photos: [kept, removed] });
    const { controller, calls } = anEditor({ isCreateScreen: false, record: stored });
    controller.selectImage(removed.url);
    controller.softDeleteImage();
    expect(controller.selectedImage).toBe(kept.url);
    controller.addImage({ imagePath: '/D/new.jpg', isBgRemoved: false, sourceImagePath: '/D/new.jpg' });
    await controller.press();
    expect(calls).toEqual(['deleteImage file-b', 'update p-1 120₹ unchanged=true']);
    expect(controller.photos.map((photo) => photo.url)).toEqual([kept.url, '/D/new.jpg']);
  });

  it('keeps the form and its photos when the save fails, and completes a half-made product next time', async () => {
    const repository = fakeRepository({ failCreate: 'after-key' });
    const { controller, kit, calls } = anEditor({ image: cutOut, repository });
    controller.form.set('name', 'Chai');
    await controller.press();
    expect(kit.record.events).toContain('snackbar Something went wrong!');
    expect(controller.form.values.name).toBe('Chai');
    expect(controller.photos).toHaveLength(2);
    expect(controller.form.hasSaveFailed).toBe(true);
    await controller.press();
    expect(calls).toEqual(['create Chai ₹ % photos=2', 'update p-new-1 ₹ unchanged=false']);
  });

  it('says so when the preview shows no photo it can remove', () => {
    const { controller, kit } = anEditor();
    controller.softDeleteImage();
    expect(kit.record.events).toEqual(['snackbar Something went wrong!']);
  });

  it('adds a picked picture without changing the preview', async () => {
    const { controller } = anEditor({ record: aProduct({ photos: [aStoredPhoto('file-a', 1)] }) });
    const before = controller.selectedImage;
    controller.addImage(cutOut);
    expect(controller.photos).toHaveLength(3);
    expect(controller.selectedImage).toBe(before);
    controller.addImage({ imagePath: '/D/x.jpg', isBgRemoved: false, sourceImagePath: '' }, { select: true });
    expect(controller.selectedImage).toBe('/D/x.jpg');
  });
});

/** A transliteration that answers when told, per language, and records what it was asked. */
function heldWriting(languages: IndianPosterLanguage[] = ['hindi', 'malayalam']) {
  const asked: string[] = [];
  const waiting: Array<{
    text: string;
    language: string;
    answer: (written: string) => void;
    fail: () => void;
  }> = [];
  const writing: NameWriting = {
    languages: () => languages,
    transliterate: (text, language) =>
      new Promise((resolve, reject) => {
        asked.push(`${language}:${text}`);
        waiting.push({ text, language, answer: resolve, fail: () => reject(new Error('offline')) });
      }),
  };
  /** Answers every waiting request with `written(text, language)`. */
  const answerAll = async (written: (text: string, language: string) => string) => {
    for (const request of waiting.splice(0)) request.answer(written(request.text, request.language));
    await Promise.resolve();
    await Promise.resolve();
  };
  return { writing, asked, waiting, answerAll };
}

const script = (text: string, language: string) => `${language === 'hindi' ? 'हि' : 'म'}:${text}`;

describe('the product name in the poster languages', () => {
  it('offers the name written in each Indian poster language and saves what the owner keeps', async () => {
    const held = heldWriting();
    const { controller, calls } = anEditor({ writing: held.writing, isCreateScreen: false });
    controller.form.set('name', 'Kaju Katli');
    const offering = controller.names.offerFor('Kaju Katli');
    expect(controller.names.pending).toBe(2);
    await held.answerAll(script);
    await offering;
    expect(controller.names.textIn('hindi')).toBe('हि:Kaju Katli');
    expect(controller.names.textIn('malayalam')).toBe('म:Kaju Katli');
    expect(controller.names.pending).toBe(0);
    controller.names.set('malayalam', 'കാജു കട്‌ലി');
    controller.form.set('name', 'Kaju Katli Box');
    const again = controller.names.offerFor('Kaju Katli Box');
    await held.answerAll(script);
    await again;
    // The field the owner wrote keeps their words; the other follows the name.
    expect(controller.names.textIn('hindi')).toBe('हि:Kaju Katli Box');
    expect(controller.names.textIn('malayalam')).toBe('കാജു കട്‌ലി');
    controller.addImage({ imagePath: '/D/kaju.png', isBgRemoved: false, sourceImagePath: '' });
    await controller.press();
    expect(calls[0]).toMatch(/^create Kaju Katli Box/);
    expect(controller.saved?.toMap().name_translations).toEqual({
      hindi: 'हि:Kaju Katli Box',
      malayalam: 'കാജു കട്‌ലി',
    });
  });

  it('drops an answer for a name typed on since, and keeps the field when the service fails', async () => {
    const held = heldWriting(['hindi']);
    const { controller, kit } = anEditor({ writing: held.writing });
    controller.form.set('name', 'Kaju');
    const first = controller.names.offerFor('Kaju');
    controller.form.set('name', 'Kaju Katli');
    await held.answerAll(script);
    await first;
    expect(controller.names.textIn('hindi')).toBe('');
    const second = controller.names.offerFor('Kaju Katli');
    held.waiting.splice(0).forEach((request) => request.fail());
    await second;
    expect(controller.names.textIn('hindi')).toBe('');
    expect(kit.record.events.join(' ')).not.toContain('snackbar');
  });

  it('reads the stored names when editing, and never asks without Indian poster languages', async () => {
    const stored = aProduct({ name_translations: { hindi: 'काजू कतली' } });
    const held = heldWriting([]);
    const { controller } = anEditor({ record: stored, writing: held.writing, isCreateScreen: false });
    expect(controller.form.values.nameTranslations).toEqual({ hindi: 'काजू कतली' });
    await controller.names.offerFor('Masala Chai');
    expect(held.asked).toEqual([]);
  });
});
