import { makeAutoObservable, observableRef } from 'mobx';
import { KeyedDebouncer } from '@/core/debouncer';
import { Flows, Status, type ControllerStatus, type FlowGenerator } from './status';

/** Reads one page (numbered from 0) of at most `size` items matching `search` ('' for all). */
export type FetchPage<T> = (page: number, size: number, search: string) => Promise<T[]>;

export interface PagedListOptions<T> {
  fetchPage: FetchPage<T>;
  /** Items per page; a shorter page is the last one. 10 by default. */
  pageSize?: number;
  /** Quiet time after the last keystroke before a search runs; 2 seconds by default. */
  searchDelayMs?: number;
  /** Shared by the lists of one controller; the list's `key` keeps its search apart. */
  debouncer?: KeyedDebouncer;
  key?: string;
  /** Told about every failed page (the list shows the failure itself). */
  onError?: (error: unknown) => void;
}

/**
 * A list read page by page: `refresh` reads the first page again, `loadMore` the next one, `search`
 * waits for a quiet moment and reads the first page of the matches. `status` is the first page's;
 * `nextPageStatus` is the next page's, whose failure keeps the items and offers a retry. Answers
 * that arrive after a newer refresh or search, or after `close`, are dropped.
 */
export class PagedList<T> {
  items: T[] = [];
  status: ControllerStatus = Status.idle;
  nextPageStatus: ControllerStatus = Status.idle;
  hasMore = true;
  /** The search text as typed. */
  searchText = '';
  /** The search the items match. */
  appliedSearch = '';
  private nextPage = 0;
  private generation = 0;
  private readonly flows = new Flows();
  private readonly debouncer: KeyedDebouncer;
  private readonly ownsDebouncer: boolean;
  private readonly key: string;
  private readonly pageSize: number;

  constructor(private readonly options: PagedListOptions<T>) {
    this.pageSize = options.pageSize ?? 10;
    this.ownsDebouncer = options.debouncer === undefined;
    this.debouncer = options.debouncer ?? new KeyedDebouncer(options.searchDelayMs ?? 2000);
    this.key = options.key ?? 'list';
    makeAutoObservable<
      PagedList<T>,
      | 'options'
      | 'flows'
      | 'debouncer'
      | 'ownsDebouncer'
      | 'key'
      | 'pageSize'
      | 'nextPage'
      | 'generation'
      | 'reading'
    >(
      this,
      {
        items: observableRef,
        status: observableRef,
        nextPageStatus: observableRef,
        options: false,
        flows: false,
        debouncer: false,
        ownsDebouncer: false,
        key: false,
        pageSize: false,
        nextPage: false,
        generation: false,
        reading: false,
      },
      { autoBind: true },
    );
  }

  get isEmpty(): boolean {
    return this.status.kind === 'ready' && this.items.length === 0;
  }

  /** Reads the first page (of the current search) again, replacing the items once it arrives. */
  refresh(): Promise<void> {
    this.debouncer.cancel(this.key);
    this.generation += 1;
    this.nextPage = 0;
    this.hasMore = true;
    this.nextPageStatus = Status.idle;
    this.appliedSearch = this.searchText;
    return this.readPage(true);
  }

  /** Reads the next page, unless one is being read, the first page is not in, or there is no more. */
  loadMore(): Promise<void> {
    if (!this.hasMore || this.status.kind !== 'ready' || this.nextPageStatus.kind === 'loading') {
      return Promise.resolve();
    }
    return this.readPage(false);
  }

  /** Sets the search text; the first page of its matches is read once typing has paused. */
  search(text: string): void {
    this.searchText = text;
    this.debouncer.run(this.key, () => void this.refresh(), this.options.searchDelayMs);
  }

  /** Drops the items that no longer belong in the list (one deleted or unmarked elsewhere), without reading again. */
  removeWhere(predicate: (item: T) => boolean): void {
    this.items = this.items.filter((item) => !predicate(item));
  }

  /** Stops the waiting search and the pages being read; call from the controller's `onClose`. */
  close(): void {
    if (this.ownsDebouncer) this.debouncer.cancelAll();
    else this.debouncer.cancel(this.key);
    this.generation += 1;
    this.flows.cancelAll();
  }

  private readPage(first: boolean): Promise<void> {
    return this.flows.run(() => this.reading(first, this.generation, this.nextPage)).then(() => undefined);
  }

  private *reading(first: boolean, generation: number, page: number): FlowGenerator<void> {
    const retry = () => void (first ? this.refresh() : this.loadMore());
    if (first) this.status = Status.loading;
    else this.nextPageStatus = Status.loading;
    try {
      const items = (yield this.options.fetchPage(page, this.pageSize, this.appliedSearch)) as T[];
      if (generation !== this.generation) return;
      this.items = first ? items : [...this.items, ...items];
      this.nextPage = page + 1;
      this.hasMore = items.length >= this.pageSize;
      if (first) this.status = Status.ready;
      else this.nextPageStatus = Status.ready;
    } catch (error) {
      if (generation !== this.generation) return;
      this.options.onError?.(error);
      if (first) this.status = Status.failed(error, retry);
      else this.nextPageStatus = Status.failed(error, retry);
    }
  }
}
