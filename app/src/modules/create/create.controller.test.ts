import { PictureError } from '@/common/utils/image_processing';
import { uneditedImage } from '@/data/models/edited_image';
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '@/routes/app_routes';
import {
  CHOOSE_IMAGE,
  CreateController,
  posterTypeRouteSelector,
  type GenerationState,
} from './create.controller';
import { aPosterType, aSpecialDay } from './create.test_support';
import type { PosterType } from '@/data/models/poster_type';
import type { SpecialDay } from '@/data/models/special_day';

interface Setup {
  types?: () => Promise<PosterType[]>;
  days?: () => Promise<SpecialDay[]>;
  pushResult?: unknown;
}

function setUp({ types = async () => [], days = async () => [], pushResult }: Setup = {}) {
  const generation: GenerationState = {
    posterTypeId: undefined,
    posterTypeName: undefined,
    contentType: undefined,
    generationSource: undefined,
    isCatalog: false,
  };
  const pushes: [string, unknown][] = [];
  const deps = {
    repository: { fetchPosterTypes: vi.fn(types), fetchUpcomingSpecialDays: vi.fn(days) },
    analytics: { logEvent: vi.fn() },
    crash: { recordError: vi.fn(async () => {}) },
    generation: () => generation,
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
  };
  return { controller: new CreateController(deps), deps, generation, pushes };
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
  it.each([
    ['Product', true, Routes.SELECT_PRODUCT, undefined, false],
    ['Hiring', true, Routes.HIRING, undefined, false],
    ['Testimonial', true, Routes.SELECT_TESTIMONIAL, undefined, false],
    ['Feature', true, Routes.SELECT_FEATURE, undefined, false],
    ['Topic', true, Routes.ADD_TOPIC, undefined, false],
    ['Product Catalogue', true, Routes.SELECT_PRODUCT, { isCatalog: true }, true],
    ['menu CATALOGUE', true, Routes.SELECT_PRODUCT, { isCatalog: true }, true],
    ['Flyer', true, Routes.SELECT_PRODUCT, undefined, false],
    [null, true, Routes.SELECT_PRODUCT, undefined, false],
    ['Topic', false, Routes.GENERATING_LOADER, undefined, false],
    ['Photo', false, Routes.GENERATING_LOADER, undefined, false],
  ])(
    'input_type %s (input required: %s) opens %s with %o',
    async (inputType, required, route, args, isCatalog) => {
      const { controller, pushes, generation } = setUp();
      const type = aPosterType({
        poster_type_id: 'p7',
        poster_type_name: 'Chosen',
        input_type: inputType,
        input_required: required,
        content_type: 'Video',
        generation_source: 'menu',
      });
      await controller.onSelectPosterType(type, 3);
      expect(pushes).toEqual([[route, args]]);
      expect(generation).toEqual({
        posterTypeId: 'p7',
        posterTypeName: 'Chosen',
        contentType: 'Video',
        generationSource: 'menu',
        isCatalog,
      });
    },
  );

  it('a photo type opens the picker and generates from the picked photo as Base64', async () => {
    const { controller, pushes } = setUp({ pushResult: uneditedImage('/DOCUMENTS/picked.jpg') });
    await controller.onSelectPosterType(aPosterType({ input_type: 'Photo' }), 0);
    expect(pushes).toEqual([
      [Routes.IMAGE_PICKER, { omitEditor: true }],
      [Routes.GENERATING_LOADER, { input: 'base64:/DOCUMENTS/picked.jpg', inputType: 'Photo' }],
    ]);
  });

  it('a photo type without a picked photo asks for one and generates nothing', async () => {
    const { controller, pushes, deps } = setUp({ pushResult: undefined });
    await controller.onSelectPosterType(aPosterType({ input_type: 'Photo' }), 0);
    expect(pushes).toEqual([[Routes.IMAGE_PICKER, { omitEditor: true }]]);
    expect(deps.showSnackbar).toHaveBeenCalledWith(CHOOSE_IMAGE);
  });

  it('a photo that cannot be opened says so and generates nothing', async () => {
    const { controller, pushes, deps } = setUp({ pushResult: uneditedImage('/DOCUMENTS/broken.jpg') });
    deps.photoBase64.mockRejectedValueOnce(new PictureError('This picture cannot be opened.'));
    await controller.onSelectPosterType(aPosterType({ input_type: 'Photo' }), 0);
    expect(pushes).toEqual([[Routes.IMAGE_PICKER, { omitEditor: true }]]);
    expect(deps.showSnackbar).toHaveBeenCalledWith('This picture cannot be opened.');
  });

  it('a special day starts a topic generation about the day with the topic poster type', async () => {
    const { controller, pushes, generation } = setUp();
    generation.generationSource = 'left over';
    generation.isCatalog = true;
    await controller.onSelectSpecialDay(aSpecialDay({ name: 'Diwali', date: 'not a date' }));
    expect(generation).toEqual({
      posterTypeId: 'topic-type',
      posterTypeName: 'Diwali',
      contentType: 'Image',
      generationSource: undefined,
      isCatalog: false,
    });
    expect(pushes).toEqual([[Routes.GENERATING_LOADER, { input: 'Diwali', inputType: 'Topic' }]]);
  });

  it('picks routes by exact input_type', () => {
    expect(posterTypeRouteSelector('photo')).toBe(Routes.SELECT_PRODUCT);
    expect(posterTypeRouteSelector('Photo')).toBe(Routes.IMAGE_PICKER);
  });
});
