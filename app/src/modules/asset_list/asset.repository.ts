import { AuthService } from '@/common/services/auth.service';
import { NetworkService } from '@/common/services/network.service';
import { PosterSharing, type ShareOutcome } from '@/common/services/poster_sharing';
import { settings } from '@/common/utils/settings';
import { Utils } from '@/common/utils/utils';
import { fileExport } from '@/platform/file_export';
import { urlOpener } from '@/platform/url_opener';
import { Nav } from '@/routes/navigator';
import type { DirectusClient } from '@/data/api/directus_client';
import { PosterImage } from '@/data/models/poster_image';

export { STORAGE_PERMISSION_MESSAGE } from '@/common/services/poster_sharing';

/** One design of "Posters" as the viewer and the favourites read it, with its picture resolved. */
export interface StoredPoster {
  poster_id: string;
  poster_image: string | null;
  isVideo: boolean;
  is_favorited: boolean;
  image: PosterImage | null;
}

const PAGE_SIZE = 10;

/** The caption sent with a shared design: the business's name. */
const caption = (): string | undefined => AuthService.auth.currentUser.business_name ?? undefined;

/** The shared reader of assets; here the poster files that are shared or saved. */
export class AssetRepository {
  private static shared: AssetRepository | undefined;

  static get instance(): AssetRepository {
    AssetRepository.shared ??= new AssetRepository(
      new PosterSharing({
        fetchFile: (url) => NetworkService.networkService.apiClient.fetchFile(url),
        files: fileExport,
        openUrl: (url) => urlOpener.open(url),
        nav: Nav,
        requestDownloadPermissions: () => Utils.requestDownloadPermissions(),
        showSnackbar: (message) => Utils.showSnackbar(message),
        businessName: caption,
        whatsappLinkUrl: settings.whatsappLinkUrl,
      }),
    );
    return AssetRepository.shared;
  }

  constructor(
    private readonly sharing: PosterSharing,
    private readonly directus: () => DirectusClient = () => NetworkService.networkService.directusClient,
  ) {}

  /** A page of ten of the customer's favourite designs, latest change first. */
  async fetchFavoritedPosters(page: number, customerId: number): Promise<StoredPoster[]> {
    const reply = await this.directus().read(
      'Posters',
      { customer_id: { _eq: customerId }, is_favorited: { _eq: true } },
      { sort: ['-date_updated'], limit: PAGE_SIZE, offset: page * PAGE_SIZE },
    );
    const posters: StoredPoster[] = [];
    for (const row of reply.data) posters.push(await this.toPoster(row));
    return posters;
  }

  /** The stored design with this id, its picture resolved; undefined when there is none. */
  async fetchUnlockedPoster(posterId: string): Promise<StoredPoster | undefined> {
    const reply = await this.directus().read('Posters', { poster_id: { _eq: posterId } });
    const row = reply.data[0];
    return row ? this.toPoster(row) : undefined;
  }

  private async toPoster(row: Record<string, unknown>): Promise<StoredPoster> {
    if (typeof row.poster_id !== 'string') throw new TypeError('A design without poster_id');
    if (typeof row.poster_image !== 'string') throw new TypeError('A design without poster_image');
    return {
      poster_id: row.poster_id,
      poster_image: row.poster_image,
      isVideo: row.isVideo === true,
      is_favorited: row.is_favorited === true,
      image: await this._fetchPosterImage(row.poster_image),
    };
  }

  /** The picture of a stored file; null when it cannot be resolved (for instance, deleted). */
  private async _fetchPosterImage(fileId: string): Promise<PosterImage | null> {
    try {
      const { data } = await this.directus().getFile(fileId);
      return new PosterImage(this.directus().assetUrl(fileId), data.filename_disk ?? null);
    } catch {
      return null;
    }
  }

  /** Downloads the design and hands it to the system share sheet, unless the user has left the screen. */
  sharePosterSystem(url: string | undefined, _fileName?: string): Promise<ShareOutcome> {
    return this.sharing.sharePosterSystem(url, caption());
  }

  /** Downloads the design and hands it to WhatsApp (on the web: saves it and opens the chat link). */
  sharePosterWhatsApp(url: string | undefined, _fileName?: string): Promise<ShareOutcome> {
    return this.sharing.sharePosterWhatsApp(url, caption());
  }

  /** Keeps the design on the device; without the storage permission says so and keeps nothing. */
  async downloadPoster(url: string | undefined, _fileName?: string): Promise<void> {
    await this.sharing.downloadPoster(url);
  }
}
