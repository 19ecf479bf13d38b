import type { AnalyticsService } from '@/services/analytics.service';
import type { AppLanguageService } from '@/services/app_language.service';
import type { AuthService } from '@/services/auth.service';
import type { DeepLinkService } from '@/services/deep_link.service';
import type { FontLoader } from '@/services/font_loader';
import type { NetworkService } from '@/services/network.service';
import type { NotificationService } from '@/services/notification.service';
import type { PlatformService } from '@/services/platform.service';
import type { ProfileController } from '@/services/profile.controller';
import type { PromptSheetService } from '@/services/prompt_sheets';
import type { QuickActionsService } from '@/services/quick_actions.service';
import type { RemoteConfigService } from '@/services/remote_config.service';
import type { AccountRepository } from '@/data/repositories/account.repository';
import type { AssetRepository } from '@/data/repositories/asset.repository';
import type { CreateRepository } from '@/data/repositories/create.repository';
import type { EditImageRepository } from '@/data/repositories/edit_image.repository';
import type { FeatureRepository } from '@/data/repositories/feature.repository';
import type { LoginRepository } from '@/data/repositories/login.repository';
import type { PictureUpload } from '@/data/repositories/picture_upload';
import type { PosterRepository } from '@/data/repositories/poster.repository';
import type { PosterService } from '@/data/repositories/poster.service';
import type { ProductRepository } from '@/data/repositories/product.repository';
import type { ProfileRepository } from '@/data/repositories/profile.repository';
import type { TestimonialRepository } from '@/data/repositories/testimonial.repository';
import type { WebviewEditorRepository } from '@/data/repositories/webview_editor.repository';
import type { SessionEvents } from '@/data/api/session_events';
import type { StorageService } from '@/data/storage/storage.service';
import type { RoutingCallback } from '@/routes/routing_callback';

/** The repositories only screens use, built after start-up in their own chunk (`startup/screen_repositories.ts`). */
export interface ScreenRepositories {
  readonly pictureUpload: PictureUpload;
  readonly assets: AssetRepository;
  readonly products: ProductRepository;
  readonly features: FeatureRepository;
  readonly testimonials: TestimonialRepository;
  readonly editImage: EditImageRepository;
  readonly create: CreateRepository;
  readonly webviewEditor: WebviewEditorRepository;
  readonly fonts: FontLoader;
  readonly account: AccountRepository;
}

/**
 * Every long-lived object of the app, built once by the composition root (`startup/initializer.ts`) and
 * handed to every screen's binding. Nothing else reaches them: no static getters, no look-ups.
 */
export interface AppContext {
  readonly storage: StorageService;
  /** The language of the app's own texts. */
  readonly language: AppLanguageService;
  readonly network: NetworkService;
  /** Sign-out: what each store of the customer's data forgets (`onSignedOut`). */
  readonly sessionEvents: SessionEvents;
  readonly loginRepository: LoginRepository;
  readonly profileRepository: ProfileRepository;
  readonly posterRepository: PosterRepository;
  readonly remoteConfig: RemoteConfigService;
  readonly notifications: NotificationService;
  readonly quickActions: QuickActionsService;
  readonly auth: AuthService;
  readonly platform: PlatformService;
  readonly posters: PosterService;
  readonly analytics: AnalyticsService;
  readonly routing: RoutingCallback;
  readonly deepLinks: DeepLinkService;
  readonly promptSheets: PromptSheetService;
  readonly profile: ProfileController;
  /**
   * The screens' repositories. Every binding but the splash, phone-number and code screens' runs once
   * they are loaded (`bindingsAfter`); read before, this throws.
   */
  readonly screens: ScreenRepositories;
}

/** A screen's binding: run each time its route is entered, it registers the screen's controller. */
export interface ScreenBinding {
  dependencies(app: AppContext): void;
}
