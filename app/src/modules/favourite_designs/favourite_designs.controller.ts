import { logger } from '@/common/utils/logger';
import { makeAutoObservable, runInAction } from 'mobx';
import type { AnalyticsEvent, AnalyticsParameters } from '@/common/utils/analytics_events';
import type { Lifecycle } from '@/common/utils/registry';
import { GeneratedPoster } from '@/data/models/generated_poster';

const log = logger.tagged('favourites');

export const FAILED_MESSAGE = 'Something went wrong!';
export const PAGE_SIZE = 10;

/** A favourite as the screen shows it: the design and its resolved picture. */
export interface Favourite {
  poster_id: string;
  isVideo: boolean;
  image: { url: string | null; fileName: string | null } | null;
}

export interface FavouriteDesignsDependencies {
  customerId(): number | null;
  assets: {
    fetchFavoritedPosters(page: number, customerId: number): Promise<Favourite[]>;
    sharePosterSystem(url: string | undefined, fileName: string | undefined): Promise<unknown>;
    downloadPoster(url: string | undefined, fileName: string | undefined): Promise<unknown>;
  };
  nav: { push<T>(route: string, args?: unknown): Promise<T | undefined> };
  viewerRoute: string;
  analytics: { logEvent(name: AnalyticsEvent, parameters?: AnalyticsParameters): void };
  showSnackbar(message: string): void;
}

/** The customer's favourite designs, page by page, with share and download (which are not counted). */
export class FavouriteDesignsController implements Lifecycle {
  favouritePosters: Favourite[] = [];
  /** The page to ask for next; undefined once the last page came. */
  nextPage: number | undefined = 0;
  isLoadingPage = false;
  pageFailed = false;
  downloadingPosterId: string | undefined = undefined;
  sharingPosterId: string | undefined = undefined;

  constructor(private readonly dependencies: FavouriteDesignsDependencies) {
    makeAutoObservable<FavouriteDesignsController, 'dependencies'>(
      this,
      { dependencies: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this._fetchPosters(0);
  }

  get isEmpty(): boolean {
    return this.nextPage === undefined && this.favouritePosters.length === 0;
  }

  /** Called when the end of the grid comes into view. */
  loadMore(): void {
    if (this.nextPage !== undefined && !this.isLoadingPage && !this.pageFailed)
      void this._fetchPosters(this.nextPage);
  }

  /** "Try again" after a page failed. */
  retry(): void {
    if (this.nextPage === undefined) return;
    this.pageFailed = false;
    void this._fetchPosters(this.nextPage);
  }

  async _fetchPosters(page: number): Promise<void> {
    const customerId = this.dependencies.customerId();
    if (customerId === null) return;
    this.isLoadingPage = true;
    try {
      const items = await this.dependencies.assets.fetchFavoritedPosters(page, customerId);
      runInAction(() => {
        if (page === 0) this.favouritePosters = [];
        this.favouritePosters.push(...items);
        this.nextPage = items.length >= PAGE_SIZE ? page + 1 : undefined;
      });
    } catch (error) {
      log.error('page failed', error);
      runInAction(() => (this.pageFailed = true));
      this.dependencies.showSnackbar(FAILED_MESSAGE);
    } finally {
      runInAction(() => (this.isLoadingPage = false));
    }
  }

  sharePoster(favourite: Favourite): Promise<void> {
    this.dependencies.analytics.logEvent('Share_Poster', { Method: 'System' });
    return this.run('sharingPosterId', favourite, (url) =>
      this.dependencies.assets.sharePosterSystem(url, undefined),
    );
  }

  downloadPoster(favourite: Favourite): Promise<void> {
    this.dependencies.analytics.logEvent('Download_Poster');
    return this.run('downloadingPosterId', favourite, (url) =>
      this.dependencies.assets.downloadPoster(url, undefined),
    );
  }

  /** Marks the favourite while the action runs; only the latest mark of each kind is kept. */
  private async run(
    mark: 'sharingPosterId' | 'downloadingPosterId',
    favourite: Favourite,
    action: (url: string | undefined) => Promise<unknown>,
  ): Promise<void> {
    this[mark] = favourite.poster_id;
    try {
      await action(favourite.image?.url ?? undefined);
    } catch (error) {
      log.error('share or download failed', error);
      this.dependencies.showSnackbar(FAILED_MESSAGE);
    } finally {
      runInAction(() => {
        if (this[mark] === favourite.poster_id) this[mark] = undefined;
      });
    }
  }

  /** Opens the design in the viewer; one unfavourited there leaves the grid on return. */
  async openPoster(favourite: Favourite): Promise<void> {
    const poster = new GeneratedPoster(favourite.poster_id, '');
    poster.url = favourite.image?.url ?? '';
    poster.isVideo = favourite.isVideo;
    poster.isFavourite = true;
    await this.dependencies.nav.push(this.dependencies.viewerRoute, { poster });
    if (!poster.isFavourite) {
      runInAction(() => {
        this.favouritePosters = this.favouritePosters.filter(
          (item) => item.poster_id !== favourite.poster_id,
        );
      });
    }
  }
}
