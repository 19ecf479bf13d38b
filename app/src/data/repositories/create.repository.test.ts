/*
 * Runs the create repository against an in-memory content server and checks both what it asks for
 * and what it builds from the reply. `setUp` wires the fakes, and each read leaves its collection
 * and query as one string in `queries`. The first group covers poster types, with their country
 * and industry filters, defaults and required fields. The second covers special days, whose start
 * date comes from the fixed clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildReadQuery, type DirectusFilter, type DirectusQuery } from '@/data/api/directus_query';
import { CreateRepository, type CreateCountry } from './create.repository';

interface FakeOptions {
  items?: Record<string, unknown>[];
  missingFiles?: string[];
  industryId?: string;
  country?: Partial<CreateCountry>;
}

/** A content server holding the given items; file reads fail for `missingFiles`. */
function setUp({ items = [], missingFiles = [], industryId, country = {} }: FakeOptions = {}) {
  const queries: string[] = [];
  const directus = {
    read: vi.fn(async (collection: string, filter?: DirectusFilter, query?: DirectusQuery) => {
      // The real `buildReadQuery` turns the filter into text, so the tests compare the query
      // string, including the order of its parts, and not the filter object.
      queries.push(`${collection}?${buildReadQuery(filter, query)}`);
      return { data: items };
    }),
    getFile: vi.fn(async (id: string) => {
      if (missingFiles.includes(id)) throw new Error('Forbidden');
      return { data: { id, filename_disk: `${id}.png` } };
    }),
    assetUrl: (id: string) => `http://cms.test/assets/${id}`,
  };
  const repository = new CreateRepository({
    directus,
    industryId: () => industryId,
    country: () => ({ isPhilippines: false, isUnitedStates: false, ...country }),
    // Months count from zero, so 11 is December. The parts are local time, which lets the expected
    // `2026-12-16T19:13:21.123000` hold in whatever time zone the tests run.
    now: () => new Date(2026, 11, 16, 19, 13, 21, 123),
  });
  return { repository, queries, directus };
}

const item = (fields: Record<string, unknown> = {}) => ({
  poster_type_id: 't1',
  poster_type_name: 'Topic Poster',
  input_required: true,
  ...fields,
});

describe('CreateRepository.fetchPosterTypes', () => {
  it.each([
    [{}, undefined, 'IN', ''],
    [{ isPhilippines: true }, 'ind-7', 'PH', '&filter[industry][Industry_List_industry_list_id][_in]=ind-7'],
    [{ isUnitedStates: true }, undefined, 'USA', ''],
  ])('asks for active types of country %o and industry %s', async (country, industryId, code, industry) => {
    const { repository, queries } = setUp({ country, industryId });
    await repository.fetchPosterTypes();
    expect(queries).toEqual([
      `Poster_Type?filter[active][_eq]=true${industry}&filter[country][Country_Code_Country_Code][_in]=${code}&sort=order`,
    ]);
  });

  it('fills defaults, resolves icons one by one, and lists a type whose icon cannot be read', async () => {
    const { repository } = setUp({
      items: [item({ icon: 'good' }), item({ poster_type_id: 't2', icon: 'gone', content_type: 'Video' })],
      missingFiles: ['gone'],
    });
    const [first, second] = await repository.fetchPosterTypes();
    expect(first.image).toMatchObject({ url: 'http://cms.test/assets/good', fileName: 'good.png' });
    expect([first.description, first.content_type, first.input_type, first.generation_source]).toEqual([
      '',
      'Image',
      null,
      null,
    ]);
    // The failed read of `gone` becomes a null image instead of an error, and the type keeps its
    // place in the list; its own `Video` wins over the default `Image`.
    expect([second.image, second.content_type]).toEqual([null, 'Video']);
  });

  it.each(['poster_type_id', 'poster_type_name', 'input_required'])(
    'fails when %s is missing',
    async (key) => {
      const broken: Record<string, unknown> = item();
      // `item()` builds a new object on each call, so the deletion touches this case only; the
      // error has to name the missing key.
      delete broken[key];
      const { repository } = setUp({ items: [broken] });
      await expect(repository.fetchPosterTypes()).rejects.toThrow(key);
    },
  );
});

describe('CreateRepository.fetchUpcomingSpecialDays', () => {
  it.each([
    [{}, 'IN'],
    [{ isPhilippines: true }, 'PH'],
    [{ isUnitedStates: true }, 'USA'],
  ])('asks a customer of %o for the days of %s and of every country', async (country, code) => {
    const { repository, queries } = setUp({ country });
    await repository.fetchUpcomingSpecialDays();
    // The two `_or` entries let through the days of the customer's country and the days that have
    // no country set.
    expect(queries[0]).toContain(`filter[_or][0][country][_eq]=${code}&filter[_or][1][country][_null]=true`);
  });

  it('asks for days from the local now on, by date then order, and resolves their pictures', async () => {
    const { repository, queries, directus } = setUp({
      items: [
        { id: 1, name: 'Christmas', date: '2026-12-25', image: 'tree' },
        { id: 2, name: 'New Year', date: '2027-01-01', image: '' },
      ],
    });
    const days = await repository.fetchUpcomingSpecialDays();
    expect(queries).toEqual([
      `Special_Days?filter[date][_gte]=${encodeURIComponent('2026-12-16T19:13:21.123000')}` +
        '&filter[_or][0][country][_eq]=IN&filter[_or][1][country][_null]=true&sort=date,sort',
    ]);
    expect(days.map((day) => day.image_file?.url ?? null)).toEqual(['http://cms.test/assets/tree', null]);
    // The empty `image` of the second day is falsy, so no file is asked for: one read for two
    // days.
    expect(directus.getFile).toHaveBeenCalledTimes(1);
  });
});
