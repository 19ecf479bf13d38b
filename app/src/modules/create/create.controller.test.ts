import { PictureError } from '@/data/image_processing';
import { describe, expect, it, vi } from 'vitest';
import { uneditedImage } from '@/data/models/edited_image';
import { Routes } from '@/routes/app_routes';
import { CreateController, posterTypeRouteSelector, type CreateKit } from './create.controller';
import { generationRequest } from '@/data/models/generation_request';
import { aPosterType, aSpecialDay } from './create.test_support';
import type { PosterType } from '@/data/models/poster_type';
import type { SpecialDay } from '@/data/models/special_day';

interface Setup {
  types?: () => Promise<PosterType[]>;
  days?: () => Promise<SpecialDay[]>;
  pushResult?: unknown;
  allowance?: { left: number; limit: number };
}

function setUp({ types = async () => [], days = async () => [], pushResult, allowance }: Setup = {}) {
  const pushes: [string, unknown][] = [];
  const deps = {
    repository: { fetchPosterTypes: vi.fn(types), fetchUpcomingSpecialDays: vi.fn(days) },
    analytics: { logEvent: vi.fn() },
    crash: { recordError: vi.fn(async () => {}) },
    topicPosterTypeId: () => 'topic-type',
    nav: {
      push: vi.fn(async (name: string, args?: unknown) => {
        pushes.push([name, args]);
        return (name === Routes.IMAGE_PICKER ? pushResult : undefined) as never;
      }),
    },
    photoBase64: vi.fn(async (path: string) => `base64:${path}`),
    showSnackbar: vi.fn(),
    openEditProfile: vi.fn(),
    openDrawer: vi.fn(),
    profile: { customer: {} as never },
    allowance: { read: vi.fn(async () => allowance), onGenerated: vi.fn(() => () => undefined) },
  };
  const kit = { navigator: deps.nav, analytics: deps.analytics, snackbar: { show: deps.showSnackbar } };
  return { controller: new CreateController(kit as unknown as CreateKit, deps), deps, pushes };
}

const cake = aPosterType({
  poster_type_id: 'a',
  poster_type_name: 'Cake Offer',
  description: 'Morning greeting',
});
const greeting = aPosterType({ poster_type_id: 'b', poster_type_name: 'Good Morning', input_type: null });
const catalogue = aPosterType({
  poster_type_id: 'c',
  poster_type_name: 'Product CATALOGUE',
  input_type: 'Product Catalogue',
});

describe('CreateController loading', () => {
  it('keeps the lists of the last good fetch when a later fetch fails, and shows the refresh state', async () => {
    let fail = false;
    const { controller } = setUp({
      types: async () => {
        if (fail) throw new Error('offline');
        return [cake, greeting];
      },
    });
    await controller.fetchPosterTypes();
    expect(controller.posterTypes).toEqual([cake, greeting]);
    expect(controller.filteredPosterTypes).not.toBe(controller.posterTypes);
    fail = true;
    await controller.fetchPosterTypes();
    expect(controller.hasError).toBe(true);
    expect(controller.posterTypes).toEqual([cake, greeting]);
    fail = false;
    await controller.fetchPosterTypes();
    expect(controller.hasError).toBe(false);
  });

  it('reports a failed special-day fetch to crash reporting and shows no days', async () => {
    const failure = new Error('server down');
    const { controller, deps } = setUp({
      days: async () => {
        throw failure;
      },
    });
    controller.onReady();
    await vi.waitFor(() => expect(deps.crash.recordError).toHaveBeenCalledWith(failure, expect.anything()));
    expect(controller.specialDays).toEqual([]);
    expect(deps.repository.fetchPosterTypes).toHaveBeenCalledOnce();
  });
});

describe('CreateController search', () => {
  it('filters by name only, case-insensitively, logging every keystroke; clearing restores the list', async () => {
    const { controller, deps } = setUp({ types: async () => [cake, greeting, catalogue] });
    await controller.fetchPosterTypes();
    controller.setSearching(true);
    controller.onSearchChanged('c');
    controller.onSearchChanged('CA');
    expect(controller.shownPosterTypes).toEqual([cake, catalogue]);
    // "Morning" is in the cake's description, which is not searched.
    controller.onSearchChanged('morning');
    expect(controller.shownPosterTypes).toEqual([greeting]);
    expect(deps.analytics.logEvent.mock.calls.map((call) => call[1])).toEqual([
      { search_term: 'c' },
      { search_term: 'CA' },
      { search_term: 'morning' },
    ]);
    controller.clearSearch();
    expect([controller.isSearching, controller.searchText]).toEqual([false, '']);
    expect(controller.filteredPosterTypes).toEqual([cake, greeting, catalogue]);
  });

  it('logs the position within the list on screen, counted from 1', async () => {
    const { controller, deps } = setUp({ types: async () => [cake, greeting, catalogue] });
    await controller.fetchPosterTypes();
    controller.setSearching(true);
    controller.onSearchChanged('catalogue');
    await controller.onSelectPosterType(controller.shownPosterTypes[0], 0);
    expect(deps.analytics.logEvent).toHaveBeenLastCalledWith('PosterType_Selected', {
      poster_type: 'Product CATALOGUE',
      poster_id: 'c',
      position: 1,
    });
  });
});

describe('CreateController choosing a poster type', () => {
  const chosen = (isCatalog: boolean) =>
    generationRequest({
      posterTypeId: 'p7',
      posterTypeName: 'Chosen',
      contentType: 'Video',
      generationSource: 'menu',
      isCatalog,
    });
  it.each([
    ['Product', true, Routes.SELECT_PRODUCT, false],
    ['Hiring', true, Routes.HIRING, false],
    ['Testimonial', true, Routes.SELECT_TESTIMONIAL, false],
    ['Feature', true, Routes.SELECT_FEATURE, false],
    ['Topic', true, Routes.ADD_TOPIC, false],
    ['Product Catalogue', true, Routes.SELECT_PRODUCT, true],
    ['menu CATALOGUE', true, Routes.SELECT_PRODUCT, true],
    ['Flyer', true, Routes.SELECT_PRODUCT, false],
    [null, true, Routes.SELECT_PRODUCT, false],
    ['Topic', false, Routes.GENERATING_LOADER, false],
    ['Photo', false, Routes.GENERATING_LOADER, false],
    ['Product Catalogue', false, Routes.GENERATING_LOADER, false],
  ])(
    'input_type %s (input required: %s) opens %s with the request (catalogue: %s)',
    async (inputType, required, route, isCatalog) => {
      const { controller, pushes } = setUp();
      const type = aPosterType({
        poster_type_id: 'p7',
        poster_type_name: 'Chosen',
        input_type: inputType,
        input_required: required,
        content_type: 'Video',
        generation_source: 'menu',
      });
      await controller.onSelectPosterType(type, 3);
      expect(pushes).toEqual([[route, { request: chosen(isCatalog) }]]);
      expect(Object.isFrozen((pushes[0][1] as { request: object }).request)).toBe(true);
    },
  );

  it('a photo type opens the picker and generates from the picked photo as Base64', async () => {
    const { controller, pushes } = setUp({ pushResult: uneditedImage('/DOCUMENTS/picked.jpg') });
    await controller.onSelectPosterType(aPosterType({ poster_type_id: 'photo', input_type: 'Photo' }), 0);
    expect(pushes).toEqual([
      [Routes.IMAGE_PICKER, { omitEditor: true }],
      [
        Routes.GENERATING_LOADER,
        {
          request: generationRequest({
            posterTypeId: 'photo',
            posterTypeName: 'Product Poster',
            contentType: 'Image',
            input: 'base64:/DOCUMENTS/picked.jpg',
            inputType: 'Photo',
          }),
        },
      ],
    ]);
  });

  it('a photo type without a picked photo asks for one and generates nothing', async () => {
    const { controller, pushes, deps } = setUp({ pushResult: undefined });
    await controller.onSelectPosterType(aPosterType({ input_type: 'Photo' }), 0);
    expect(pushes).toEqual([[Routes.IMAGE_PICKER, { omitEditor: true }]]);
    expect(deps.showSnackbar).toHaveBeenCalledWith('Please choose an image.');
  });

  it('a photo that cannot be opened says so and generates nothing', async () => {
    const { controller, pushes, deps } = setUp({ pushResult: uneditedImage('/DOCUMENTS/broken.jpg') });
    deps.photoBase64.mockRejectedValueOnce(new PictureError('This picture cannot be opened.'));
    await controller.onSelectPosterType(aPosterType({ input_type: 'Photo' }), 0);
    expect(pushes).toEqual([[Routes.IMAGE_PICKER, { omitEditor: true }]]);
    expect(deps.showSnackbar).toHaveBeenCalledWith('This picture cannot be opened.');
  });

  it('a special day starts a topic generation about the day with the topic poster type, nothing left over', async () => {
    const { controller, pushes } = setUp();
    await controller.onSelectPosterType(
      aPosterType({ input_type: 'Product Catalogue', generation_source: 'left over' }),
      0,
    );
    pushes.length = 0;
    await controller.onSelectSpecialDay(aSpecialDay({ name: 'Diwali', date: 'not a date' }));
    expect(pushes).toEqual([
      [
        Routes.GENERATING_LOADER,
        {
          request: generationRequest({
            posterTypeId: 'topic-type',
            posterTypeName: 'Diwali',
            contentType: 'Image',
            input: 'Diwali',
            inputType: 'Topic',
          }),
        },
      ],
    ]);
  });

  it('picks routes by exact input_type', () => {
    expect(posterTypeRouteSelector('photo')).toBe(Routes.SELECT_PRODUCT);
    expect(posterTypeRouteSelector('Photo')).toBe(Routes.IMAGE_PICKER);
  });
});

describe('the day’s allowance', () => {
  it('is read when the screen is ready and again after each generation', async () => {
    const { controller, deps } = setUp({ allowance: { left: 12, limit: 50 } });
    controller.onReady();
    await vi.waitFor(() => expect(controller.allowance).toEqual({ left: 12, limit: 50 }));
    const [listener] = (deps.allowance.onGenerated.mock.calls as unknown as [() => void][])[0];
    listener();
    await vi.waitFor(() => expect(deps.allowance.read).toHaveBeenCalledTimes(2));
    controller.onClose();
  });
});
