/*
 * Drives PagedList against in-memory page readers and checks which requests it makes as well as
 * what it shows. Most tests use a fake server that logs requests, so a skipped or repeated read
 * shows up as a missing or extra entry. The search tests run on fake timers, and two tests hold a
 * page's promise open to decide when its answer arrives.
 */
import { KeyedDebouncer } from '@/core/debouncer';
import { PagedList, type FetchPage } from './paged_list';

/**
 * 23 items make pages of 10, 10 and 3 at the default size, so the third page is the short one that
 * ends the list.
 */
const CATALOGUE = Array.from({ length: 23 }, (_, index) => `item ${index}`);

/** A fake server over CATALOGUE that records each request as "page/size/search". */
function fakeServer() {
  const requests: string[] = [];
  const failing = new Set<number>();
  const fetchPage: FetchPage<string> = async (page, size, search) => {
    // Recorded before the failure check, so a failed read counts as a request too.
    requests.push(`${page}/${size}/${search}`);
    if (failing.has(page)) throw new Error(`page ${page} failed`);
    const matches = CATALOGUE.filter((item) => item.includes(search));
    return matches.slice(page * size, (page + 1) * size);
  };
  return { fetchPage, requests, failing };
}

describe('PagedList', () => {
  it('reads pages until a short one, then stops asking', async () => {
    const server = fakeServer();
    const list = new PagedList({ fetchPage: server.fetchPage });
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    expect(list.items).toEqual(CATALOGUE);
    expect(list.hasMore).toBe(false);
    // hasMore is already false here, so this call returns before asking the server.
    await list.loadMore();
    expect(server.requests).toEqual(['0/10/', '1/10/', '2/10/']);
  });

  it('is ready and empty, not loading, when there is nothing', async () => {
    const list = new PagedList({ fetchPage: async () => [] });
    // Still idle at this point: isEmpty needs a ready status, so a list that was never read is not
    // reported as empty.
    expect(list.isEmpty).toBe(false);
    await list.refresh();
    expect(list.status.kind).toBe('ready');
    expect(list.isEmpty).toBe(true);
    expect(list.hasMore).toBe(false);
  });

  it('keeps the items when the next page fails and retries that page', async () => {
    const server = fakeServer();
    const errors: unknown[] = [];
    const list = new PagedList({ fetchPage: server.fetchPage, onError: (error) => errors.push(error) });
    await list.refresh();
    server.failing.add(1);
    await list.loadMore();
    expect(list.nextPageStatus.kind).toBe('failed');
    expect(list.items).toHaveLength(10);
    expect(errors).toEqual([new Error('page 1 failed')]);

    server.failing.clear();
    // The kind check narrows the status type to the one with a retry. The retry asks for page 1
    // again because nextPage advances only after a page arrives.
    if (list.nextPageStatus.kind === 'failed') list.nextPageStatus.retry();
    await vi.waitFor(() => expect(list.items).toHaveLength(20));
    expect(server.requests).toEqual(['0/10/', '1/10/', '1/10/']);
  });

  it('offers a retry of the first page when it fails', async () => {
    const server = fakeServer();
    server.failing.add(0);
    const list = new PagedList({ fetchPage: server.fetchPage });
    await list.refresh();
    expect(list.status.kind).toBe('failed');
    // loadMore does nothing unless the first page is ready, so the log keeps its single entry.
    await list.loadMore();
    expect(server.requests).toEqual(['0/10/']);
    server.failing.clear();
    if (list.status.kind === 'failed') list.status.retry();
    await vi.waitFor(() => expect(list.status.kind).toBe('ready'));
  });

  describe('search', () => {
    // Installed before a search starts its timer, so that the test's clock controls the wait.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('waits for typing to pause, then reads the first page of the matches', async () => {
      const server = fakeServer();
      const list = new PagedList({ fetchPage: server.fetchPage, pageSize: 5 });
      await list.refresh();
      list.search('1');
      await vi.advanceTimersByTimeAsync(1000);
      // The second search starts the 2000 ms wait afresh: 1999 ms later nothing has been asked,
      // although 2999 ms have passed since the first one.
      list.search('item 1');
      await vi.advanceTimersByTimeAsync(1999);
      expect(server.requests).toEqual(['0/5/']);
      await vi.advanceTimersByTimeAsync(1);
      expect(server.requests).toEqual(['0/5/', '0/5/item 1']);
      // 'item 1' matches 11 items (1 and 10 to 19). The full page of five keeps hasMore true, so
      // loadMore goes on to page 1 with the same search.
      expect(list.items).toEqual(['item 1', 'item 10', 'item 11', 'item 12', 'item 13']);
      await list.loadMore();
      expect(server.requests.at(-1)).toBe('1/5/item 1');
    });

    it('drops an answer that arrives after a newer search', async () => {
      const answers: Array<(items: string[]) => void> = [];
      const list = new PagedList<string>({
        fetchPage: () => new Promise((resolve) => answers.push(resolve)),
        searchDelayMs: 10,
      });
      list.search('old');
      await vi.advanceTimersByTimeAsync(10);
      list.search('new');
      await vi.advanceTimersByTimeAsync(10);
      // Answered in reverse order. The first search read under generation 1 and the second under
      // generation 2, so the late first answer no longer matches and is dropped.
      answers[1](['new result']);
      answers[0](['old result']);
      await vi.advanceTimersByTimeAsync(0);
      expect(list.items).toEqual(['new result']);
      expect(list.appliedSearch).toBe('new');
    });

    it('keeps the searches of lists that share a debouncer apart and stops one on close', async () => {
      const debouncer = new KeyedDebouncer(100);
      const products = fakeServer();
      const features = fakeServer();
      const productList = new PagedList({ fetchPage: products.fetchPage, debouncer, key: 'products' });
      const featureList = new PagedList({ fetchPage: features.fetchPage, debouncer, key: 'features' });
      productList.search('2');
      featureList.search('3');
      // The debouncer was passed in, so close cancels only the 'products' key and the other list's
      // search still runs.
      productList.close();
      await vi.advanceTimersByTimeAsync(100);
      expect(products.requests).toEqual([]);
      expect(features.requests).toEqual(['0/10/3']);
    });
  });

  it('writes nothing once closed', async () => {
    // Assigned when fetchPage is called, which has to happen before refresh returns for the call
    // below to work.
    let answer!: (items: string[]) => void;
    const list = new PagedList<string>({ fetchPage: () => new Promise((resolve) => (answer = resolve)) });
    const reading = list.refresh();
    list.close();
    answer(['late']);
    // The promise has to settle for a closed list too, or this await would hang.
    await reading;
    expect(list.items).toEqual([]);
  });
});
