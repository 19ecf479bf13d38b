import { makeAutoObservable } from 'mobx';
import type { AnalyticsEvent } from '@/core/analytics_events';
import type { KeyedDebouncer } from '@/core/debouncer';
import { PagedList } from '@/core/paged_list';

/** Searches wait this long after the last keystroke. */
export const SEARCH_DELAY_MS = 2000;

export interface AssetTabOptions<T> {
  /** One page of the kind (from 0); with a search text, the first page of matches. */
  fetch(page: number, searchText?: string): Promise<T[]>;
  /** Shared by the lists of a screen; `key` keeps this list's pending search apart. */
  debouncer: KeyedDebouncer;
  key: string;
  /** Logged with the search term each time a search runs. */
  searchEvent: AnalyticsEvent;
  logEvent(name: AnalyticsEvent, parameters: Record<string, string>): void;
  onError(error: unknown): void;
}

/**
 * The assets of one kind as a paged list with its search box. While searching, the list holds the
 * first page of matches (a search never pages further); clearing the box brings the whole list back.
 */
export class AssetTab<T> {
  readonly list: PagedList<T>;
  /** The box's text. */
  text = '';
  /** True from the first typed letter until the box is cleared: the list shows search results. */
  isSearching = false;

  constructor(private readonly options: AssetTabOptions<T>) {
    this.list = new PagedList<T>({
      fetchPage: (page, _size, search) => this.fetchPage(page, search),
      debouncer: options.debouncer,
      key: options.key,
      searchDelayMs: SEARCH_DELAY_MS,
      onError: options.onError,
    });
    makeAutoObservable<AssetTab<T>, 'options' | 'fetchPage'>(
      this,
      { options: false, list: false, fetchPage: false },
      { autoBind: true },
    );
  }

  /** True while a search waits for typing to pause or for its answer. */
  get isSearchPending(): boolean {
    return this.options.debouncer.isPending(this.options.key) || this.list.status.kind === 'loading';
  }

  /** A change of the box: an empty text keeps the last results; any other schedules its search. */
  type(text: string): void {
    this.text = text;
    if (text === '') {
      this.options.debouncer.cancel(this.options.key);
      return;
    }
    this.isSearching = true;
    this.list.search(text);
  }

  /** The clear control: leaves search mode and shows the whole list again. */
  clearSearch(): void {
    // A search that was only waiting never changed the list: nothing to read again then.
    const wasSearching = this.list.appliedSearch !== '';
    this.options.debouncer.cancel(this.options.key);
    this.text = '';
    this.isSearching = false;
    this.list.searchText = '';
    if (wasSearching) void this.list.refresh();
  }

  /** Reads the list again from its first page (after a change elsewhere), leaving search mode. */
  reload(): Promise<void> {
    this.options.debouncer.cancel(this.options.key);
    this.text = '';
    this.isSearching = false;
    this.list.searchText = '';
    return this.list.refresh();
  }

  close(): void {
    this.list.close();
  }

  private fetchPage(page: number, search: string): Promise<T[]> {
    if (search === '') return this.options.fetch(page);
    // The poster API answers every search with its first page of matches.
    if (page > 0) return Promise.resolve([]);
    this.options.logEvent(this.options.searchEvent, { search_term: search });
    return this.options.fetch(0, search);
  }
}
