/*
 * Exercises `AssetTab` against an in-memory list of names, with fake timers standing in for the
 * real search delay. `setUp` records each fetch in `requests` and each logged search or error in
 * `events`, so the tests can check the order of calls as well as the resulting list. The paging
 * tests drive `tab.list` directly; the search tests go through the tab's own methods and then
 * advance the clock, because a typed search is not sent until the delay has passed.
 */
import { KeyedDebouncer } from '@/core/debouncer';
import { AssetTab, SEARCH_DELAY_MS } from './asset_tab';

/** A catalogue of `total` names read page by page; a search answers its first page of matches. */
function setUp(total: number, options: { failPages?: number[]; failSearch?: boolean } = {}) {
  const requests: string[] = [];
  const events: string[] = [];
  const names = Array.from({ length: total }, (_, index) => `item ${index}`);
  const failPages = new Set(options.failPages);
  const debouncer = new KeyedDebouncer(SEARCH_DELAY_MS);
  const tab = new AssetTab<string>({
    fetch: async (page, searchText) => {
      // Recorded before a failure is thrown, so failed requests count too.
      requests.push(searchText === undefined ? `page ${page}` : `search ${searchText}`);
      if (searchText !== undefined) {
        if (options.failSearch) throw new Error('offline');
        // With 30 names, "item 1" matches item 1 and items 10 to 19; the cut at ten drops item 19.
        return names.filter((name) => name.includes(searchText)).slice(0, 10);
      }
      // `delete` returns true just the first time, so a listed page fails once and its retry
      // succeeds.
      if (failPages.delete(page)) throw new Error('offline');
      return names.slice(page * 10, page * 10 + 10);
    },
    debouncer,
    key: 'search_product',
    searchEvent: 'Product_Search',
    logEvent: (name, parameters) => void events.push(`${name} ${parameters.search_term}`),
    onError: () => void events.push('error'),
  });
  return { tab, requests, events, debouncer };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AssetTab paging', () => {
  // Each row gives the total, the expected requests and the final length. A full page leaves the
  // end unknown, so 10 assets need an empty second page, while 9 end the list at once.
  it.each([
    [10, ['page 0', 'page 1'], 10],
    [9, ['page 0'], 9],
    [25, ['page 0', 'page 1', 'page 2'], 25],
    [0, ['page 0'], 0],
  ])('with %i assets reads %j and ends with %i', async (total, pages, shown) => {
    const { tab, requests } = setUp(total);
    await tab.list.refresh();
    while (tab.list.hasMore) await tab.list.loadMore();
    // One call past the end, which must add no request.
    await tab.list.loadMore();
    expect(requests).toEqual(pages);
    expect(tab.list.items).toHaveLength(shown);
    expect(tab.list.isEmpty).toBe(total === 0);
  });

  it('keeps the loaded items when a page fails and reads it again on retry', async () => {
    const { tab, requests, events } = setUp(30, { failPages: [1] });
    await tab.list.refresh();
    await tab.list.loadMore();
    expect(tab.list.items).toHaveLength(10);
    expect(events).toEqual(['error']);
    const failed = tab.list.nextPageStatus;
    expect(failed.kind).toBe('failed');
    if (failed.kind === 'failed') failed.retry();
    // The retry is not awaited; this lets its pending promises settle.
    await vi.runAllTimersAsync();
    expect(tab.list.items).toHaveLength(20);
    expect(requests).toEqual(['page 0', 'page 1', 'page 1']);
  });
});

describe('AssetTab search', () => {
  it('sends one search for three quick keystrokes, two seconds after the last', async () => {
    const { tab, requests, events } = setUp(30);
    await tab.list.refresh();
    tab.type('i');
    await vi.advanceTimersByTimeAsync(500);
    tab.type('it');
    await vi.advanceTimersByTimeAsync(500);
    tab.type('ite');
    // The keystrokes fall at 0, 500 and 1000 ms, so the search is due at 3000 ms and nothing may
    // be sent at 2999.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(requests).toEqual(['page 0']);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toEqual(['page 0', 'search ite']);
    expect(events).toEqual(['Product_Search ite']);
    expect(tab.isSearching).toBe(true);
    // A search shows only its first page.
    await tab.list.loadMore();
    // Ten matches fill the page, but `fetchPage` answers any later search page with an empty array
    // without calling `fetch`.
    expect(requests).toHaveLength(2);
  });

  it('cancels a scheduled search when the box is cleared, and shows the whole list again', async () => {
    const { tab, requests } = setUp(30);
    await tab.list.refresh();
    tab.type('item 2');
    tab.clearSearch();
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS * 2);
    expect(requests).toEqual(['page 0']);
    expect(tab.isSearching).toBe(false);
  });

  it('keeps the last results when the text is deleted, until the clear control is used', async () => {
    const { tab, requests } = setUp(30);
    tab.type('item 1');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    tab.type('');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(requests).toEqual(['search item 1']);
    expect(tab.isSearching).toBe(true);
    expect(tab.list.items[0]).toBe('item 1');
    tab.clearSearch();
    await vi.runAllTimersAsync();
    // The search had been applied, so clearing reads the list again, unlike clearing one that was
    // still waiting.
    expect(requests).toEqual(['search item 1', 'page 0']);
  });

  it('keeps the list when a search fails and says so', async () => {
    const { tab, events } = setUp(30, { failSearch: true });
    await tab.list.refresh();
    tab.type('item');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    // The term is logged before the fetch starts, so a failing search is still counted.
    expect(events).toEqual(['Product_Search item', 'error']);
    expect(tab.list.items).toHaveLength(10);
    expect(tab.list.status.kind).toBe('failed');
  });

  it('cancels the pending search when the screen closes', async () => {
    const { tab, requests, debouncer } = setUp(30);
    tab.type('item');
    tab.close();
    expect(debouncer.isPending('search_product')).toBe(false);
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS * 2);
    expect(requests).toEqual([]);
  });
});
