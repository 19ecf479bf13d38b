import { NetworkService } from '@/common/services/network.service';
import { Utils } from '@/common/utils/utils';
import type { ApiClient } from '@/data/api/api_client';
import { files, type FilesAdapter } from '@/platform/files';
import { share, type ShareAdapter } from '@/platform/share';
import { Nav } from '@/routes/navigator';

export const STORAGE_PERMISSION_MESSAGE = 'Please grant storage permission.';

export interface AssetRepositoryDependencies {
  api: () => Pick<ApiClient, 'download'>;
  files: Pick<FilesAdapter, 'saveToDownloads'>;
  share: Pick<ShareAdapter, 'shareFiles'>;
  nav: { readonly currentRoute: string };
  paths: {
    getDownloadPath(fileName: string): Promise<string>;
    getDownloadFileName(): string;
    requestDownloadPermissions(): Promise<boolean>;
  };
  showSnackbar(message: string): void;
}

/** The shared reader of assets; here the poster files that are shared or saved. */
export class AssetRepository {
  private static shared: AssetRepository | undefined;

  static get instance(): AssetRepository {
    AssetRepository.shared ??= new AssetRepository({
      api: () => NetworkService.networkService.apiClient,
      files,
      share,
      nav: Nav,
      paths: {
        getDownloadPath: (fileName) => Utils.getDownloadPath(fileName),
        getDownloadFileName: () => Utils.getDownloadFileName(),
        requestDownloadPermissions: () => Utils.requestDownloadPermissions(),
      },
      showSnackbar: (message) => Utils.showSnackbar(message),
    });
    return AssetRepository.shared;
  }

  constructor(private readonly dependencies: AssetRepositoryDependencies) {}

  /** Downloads the poster file into the app's documents folder; gives the local path. */
  async sharePoster(url: string, fileName: string): Promise<string> {
    const path = await this.dependencies.paths.getDownloadPath(fileName);
    await this.dependencies.api().download(url, path);
    return path;
  }

  /** Downloads the poster and hands it to the system share sheet, unless the user has left the screen. */
  async sharePosterSystem(url: string, fileName: string | undefined): Promise<void> {
    const { nav, paths, share: sheet } = this.dependencies;
    const route = nav.currentRoute;
    const path = await this.sharePoster(url, fileName ?? paths.getDownloadFileName());
    if (nav.currentRoute === route) await sheet.shareFiles([path]);
  }

  /**
   * Saves the poster into the device's download folder once the storage permission is granted; without
   * it, tells the user and saves nothing.
   */
  async downloadPoster(url: string, fileName: string | undefined): Promise<void> {
    const { paths, files: storage, showSnackbar } = this.dependencies;
    if (!(await paths.requestDownloadPermissions())) {
      showSnackbar(STORAGE_PERMISSION_MESSAGE);
      return;
    }
    const name = fileName ?? paths.getDownloadFileName();
    const path = await this.sharePoster(url, name);
    await storage.saveToDownloads(path, name);
  }
}
