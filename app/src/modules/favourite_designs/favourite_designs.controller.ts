import { makeAutoObservable, runInAction } from 'mobx';
import { PagedList } from '@/core/paged_list';
import type { Lifecycle } from '@/core/registry';
import { GeneratedPoster } from '@/data/models/generated_poster';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { t } from '@/core/i18n';

/**
 * Compared with the number of items received, not sent with the request; a source that returned
 * shorter pages would end the list after its first one.
 */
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
    /** The page of favourites that starts `offset` favourites in, newest change first. */
    fetchFavoritedPosters(offset: number, customerId: number): Promise<Favourite[]>;
    sharePosterSystem(url: string | undefined, fileName: string | undefined): Promise<unknown>;
    downloadPoster(url: string | undefined, fileName: string | undefined): Promise<unknown>;
  };
}

/** The customer's favourite designs, page by page, with share and download (which are not counted). */
export class FavouriteDesignsController implements Lifecycle {
  /** The favourites read so far, newest change first. */
  readonly favourites: PagedList<Favourite>;
  downloadingPosterId: string | undefined = undefined;
  sharingPosterId: string | undefined = undefined;
  /** Favourites unfavourited since the list was read: later pages start that many earlier. */
  private removed = 0;

  constructor(
    private readonly kit: FavouriteDesignsKit,
    private readonly dependencies: FavouriteDesignsDependencies,
  ) {
    this.favourites = new PagedList({
      fetchPage: async (page, size) => {
        const customerId = dependencies.customerId();
        if (customerId === null) return [];
        return dependencies.assets.fetchFavoritedPosters(Math.max(0, page * size - this.removed), customerId);
      },
      pageSize: PAGE_SIZE,
      key: 'favourites',
      onError: (error) => {
        kit.logger.warn('a page of favourites failed', error);
        kit.snackbar.show(t('common.somethingWentWrong'));
      },
    });
    makeAutoObservable<FavouriteDesignsController, 'kit' | 'dependencies' | 'removed'>(
      this,
      { kit: false, dependencies: false, favourites: false, removed: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.favourites.refresh();
  }

  onClose(): void {
    this.favourites.close();
  }

  back(): void {
    void this.kit.navigator.pop();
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
      this.removed += 1;
      this.favourites.removeWhere((item) => item.poster_id === favourite.poster_id);
    }
  }
}
