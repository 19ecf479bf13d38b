import { makeAutoObservable, runInAction } from 'mobx';
import type { Lifecycle } from '@/core/registry';
import { GeneratedPoster } from '@/data/models/generated_poster';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { t } from '@/core/i18n';

export const PAGE_SIZE = 10;

/** A favourite as the screen shows it: the design and its resolved picture. */
export interface Favourite {
  poster_id: string;
  isVideo: boolean;
  image: { url: string | null; fileName: string | null } | null;
}

export type FavouriteDesignsKit = Pick<
  ScreenKit<typeof Routes.FAVOURITE_DESIGNS>,
  'navigator' | 'snackbar' | 'analytics' | 'logger'
>;

export interface FavouriteDesignsDependencies {
  customerId(): number | null;
  assets: {
    fetchFavoritedPosters(page: number, customerId: number): Promise<Favourite[]>;
    sharePosterSystem(url: string | undefined, fileName: string | undefined): Promise<unknown>;
    downloadPoster(url: string | undefined, fileName: string | undefined): Promise<unknown>;
  };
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

  constructor(
    private readonly kit: FavouriteDesignsKit,
    private readonly dependencies: FavouriteDesignsDependencies,
  ) {
    makeAutoObservable<FavouriteDesignsController, 'kit' | 'dependencies'>(
      this,
      { kit: false, dependencies: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this._fetchPosters(0);
  }

  back(): void {
    void this.kit.navigator.pop();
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
      this.kit.logger.warn('a page of favourites failed', error);
      runInAction(() => (this.pageFailed = true));
      this.kit.snackbar.show(t('common.somethingWentWrong'));
    } finally {
      runInAction(() => (this.isLoadingPage = false));
    }
  }

  sharePoster(favourite: Favourite): Promise<void> {
    this.kit.analytics.logEvent('Share_Poster', { Method: 'System' });
    return this.run('sharingPosterId', favourite, (url) =>
      this.dependencies.assets.sharePosterSystem(url, undefined),
    );
  }

  downloadPoster(favourite: Favourite): Promise<void> {
    this.kit.analytics.logEvent('Download_Poster');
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
      this.kit.logger.warn('share or download failed', error);
      this.kit.snackbar.show(t('common.somethingWentWrong'));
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
    await this.kit.navigator.push(Routes.UNLOCKED_IMAGE, { poster });
    if (!poster.isFavourite) {
      runInAction(() => {
        this.favouritePosters = this.favouritePosters.filter(
          (item) => item.poster_id !== favourite.poster_id,
        );
      });
    }
  }
}
