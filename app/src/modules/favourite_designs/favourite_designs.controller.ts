import { makeAutoObservable, runInAction } from 'mobx';
import type { Lifecycle } from '@/core/registry';
import { PagedList } from '@/core/paged_list';
import { GeneratedPoster } from '@/data/models/generated_poster';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';

export const FAILED_MESSAGE = 'Something went wrong!';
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
  readonly favourites: PagedList<Favourite>;
  downloadingPosterId: string | undefined = undefined;
  sharingPosterId: string | undefined = undefined;

  constructor(
    private readonly kit: FavouriteDesignsKit,
    private readonly dependencies: FavouriteDesignsDependencies,
  ) {
    this.favourites = new PagedList<Favourite>({
      pageSize: PAGE_SIZE,
      fetchPage: (page) => {
        const customerId = dependencies.customerId();
        return customerId === null
          ? Promise.resolve([])
          : dependencies.assets.fetchFavoritedPosters(page, customerId);
      },
      onError: (error) => {
        kit.logger.warn('a page of favourites failed', error);
        kit.snackbar.show(FAILED_MESSAGE);
      },
    });
    makeAutoObservable<FavouriteDesignsController, 'kit' | 'dependencies'>(
      this,
      { kit: false, dependencies: false, favourites: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.favourites.refresh();
  }

  onClose(): void {
    this.favourites.close();
  }

  get favouritePosters(): readonly Favourite[] {
    return this.favourites.items;
  }

  /** Whether another page may come (its loading row or its retry shows at the grid's end). */
  get hasMore(): boolean {
    return this.favourites.hasMore;
  }

  /** A page failed to load: the grid's end offers "Try again". */
  get pageFailed(): boolean {
    return this.favourites.status.kind === 'failed' || this.favourites.nextPageStatus.kind === 'failed';
  }

  back(): void {
    void this.kit.navigator.pop();
  }

  get isEmpty(): boolean {
    return this.favourites.isEmpty;
  }

  /** Called when the end of the grid comes into view; a failed page waits for "Try again". */
  loadMore(): void {
    if (!this.pageFailed) void this.favourites.loadMore();
  }

  /** "Try again" after a page failed. */
  retry(): void {
    const { status, nextPageStatus } = this.favourites;
    const failed = status.kind === 'failed' ? status : nextPageStatus;
    if (failed.kind === 'failed') failed.retry();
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
      this.kit.snackbar.show(FAILED_MESSAGE);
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
    if (!poster.isFavourite) this.favourites.removeWhere((item) => item.poster_id === favourite.poster_id);
  }
}
