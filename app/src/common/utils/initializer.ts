import { ProfileController } from '@/common/controllers/profile.controller';
import { PromptSheetService } from '@/common/controllers/prompt_sheets';
import { AnalyticsService } from '@/common/services/analytics.service';
import { AuthService } from '@/common/services/auth.service';
import { DeepLinkService } from '@/common/services/deep_link.service';
import { NotificationService } from '@/common/services/notification.service';
import { AbstractPlatformService, PlatformService } from '@/common/services/platform.service';
import { PosterService } from '@/common/services/poster.service';
import { QuickActionsService } from '@/common/services/quick_actions.service';
import { RemoteConfigService } from '@/common/services/remote_config.service';
import { NetworkService } from '@/common/services/network.service';
import { StorageService } from '@/common/services/storage.service';
import { installErrorHooks } from '@/common/utils/error_hooks';
import { afterFirstScreen } from '@/common/utils/idle';
import { registry } from '@/common/utils/registry';
import { DirectusClient } from '@/data/api/directus_client';
import { preferences } from '@/platform/preferences';
import { appLinks } from '@/platform/app_links';
import { crashReporter } from '@/platform/crash';
import { orientation } from '@/platform/orientation';
import { productAnalytics } from '@/platform/product_analytics';
import { quickActions } from '@/platform/quick_actions';
import { PosterRepository } from '@/data/repositories/poster.repository';
import { installAppPromptSheets } from '@/widgets/onboarding_bottomsheets';

/** The start-up sequence: error hooks, orientation, backend clients, storage, then the long-lived services. */
export class Initializer {
  static readonly instance = new Initializer();

  /** Runs the start-up in its fixed order, then `callback` (which shows the app). */
  async init(callback: () => void): Promise<void> {
    installErrorHooks();
    await this._initialize();
    callback();
  }

  private async _initialize(): Promise<void> {
    this._initScreenPreference();
    await this._initApis();
    await this._initStorage();
    this._initServicesAndControllers();
    this._clearPhotoFileCache();
  }

  /**
   * Copies of photos chosen in an earlier run are not needed any more (not awaited). The photo library
   * code is not part of the start-up: it loads on its own, and only after the first screen is drawn.
   */
  private _clearPhotoFileCache(): void {
    afterFirstScreen(async () => {
      const { photos } = await import('@/platform/photos');
      await photos.clearFileCache();
    }).catch((error: unknown) => {
      void crashReporter.recordError(error, { fatal: false, reason: 'Photo file cache not cleared' });
    });
  }

  private _initScreenPreference(): void {
    orientation.lockPortrait().catch((error: unknown) => {
      void crashReporter.recordError(error, { fatal: false, reason: 'Orientation lock failed' });
    });
  }

  /** Restores the content-server session, then registers the holder of the two backend clients. */
  private async _initApis(): Promise<void> {
    await DirectusClient.instance.init();
    registry.put(NetworkService, new NetworkService(DirectusClient.instance));
  }

  /** Opens the key-value store and registers the storage service over it. */
  private async _initStorage(): Promise<void> {
    registry.put(StorageService, await StorageService.open(preferences));
  }

  /**
   * Creates and registers the services in this order: RemoteConfigService, NotificationService,
   * QuickActionsService, AuthService, PlatformService, PosterService, AnalyticsService,
   * DeepLinkService, PromptSheetService, ProfileController. AuthService reads StorageService and NetworkService when
   * it is built, so those two come first (in the steps above).
   */
  private _initServicesAndControllers(): void {
    registry.put(RemoteConfigService, new RemoteConfigService());
    registry.put(NotificationService, new NotificationService());
    registry.put(QuickActionsService, new QuickActionsService(quickActions));
    registry.put(AuthService, AuthService.create());
    registry.put(PlatformService, new PlatformService(new AbstractPlatformService()));
    registry.put(PosterService, new PosterService(() => PosterRepository.instance));
    registry.put(AnalyticsService, new AnalyticsService(productAnalytics));
    registry.put(DeepLinkService, new DeepLinkService(appLinks));
    registry.put(PromptSheetService, new PromptSheetService());
    registry.put(
      ProfileController,
      ProfileController.create(() => AuthService.auth.currentUser),
    );
    installAppPromptSheets();
  }
}
