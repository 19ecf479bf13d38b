import { ProfileController } from '@/services/profile.controller';
import { PromptSheetService } from '@/services/prompt_sheets';
import { AnalyticsService } from '@/services/analytics.service';
import { AuthService } from '@/services/auth.service';
import { DeepLinkService } from '@/services/deep_link.service';
import { NetworkService } from '@/services/network.service';
import { NotificationService } from '@/services/notification.service';
import { AbstractPlatformService, PlatformService } from '@/services/platform.service';
import { PosterService } from '@/data/repositories/poster.service';
import { QuickActionsService } from '@/services/quick_actions.service';
import { RemoteConfigService } from '@/services/remote_config.service';
import { StorageKeys, StorageService } from '@/data/storage/storage.service';
import { installErrorHooks } from '@/platform/error_hooks';
import { afterFirstScreen } from '@/core/idle';
import { registry } from '@/core/registry';
import { settings } from '@/core/settings';
import { dialogs, snackbars } from '@/widgets/overlays';
import { applyLanguage } from '@/core/i18n';
import { AppLanguageService } from '@/services/app_language.service';
import { ApiClient, apiProvider } from '@/data/api/api_client';
import { DirectusClient } from '@/data/api/directus_client';
import { earlyReads } from '@/data/api/early_reads';
import { localFiles } from '@/data/api/local_files';
import { SessionEvents } from '@/data/api/session_events';
import { SessionStore } from '@/data/api/session_store';
import { LoginRepository } from '@/data/repositories/login.repository';
import { PosterRepository } from '@/data/repositories/poster.repository';
import { ProfileRepository } from '@/data/repositories/profile.repository';
import { appInfo } from '@/platform/app_info';
import { appLinks } from '@/platform/app_links';
import { crashReporter } from '@/platform/crash';
import { files } from '@/platform/files';
import { hostedAnalytics } from '@/platform/hosted_analytics';
import { hostedAuth } from '@/platform/hosted_auth';
import { imageCache } from '@/platform/image_cache';
import { nativeChannel } from '@/platform/native_channel';
import { orientation } from '@/platform/orientation';
import { preferences } from '@/platform/preferences';
import { productAnalytics } from '@/platform/product_analytics';
import { pushMessaging } from '@/platform/push';
import { quickActions } from '@/platform/quick_actions';
import { remoteConfigClient } from '@/platform/remote_config';
import { secureStore } from '@/platform/secure_storage';
import { Nav } from '@/routes/navigator';
import { RoutingCallback } from '@/routes/routing_callback';
import { installAppPromptSheets } from '@/parts/onboarding_bottomsheets';
import type { AppContext, ScreenRepositories } from '@/parts/app_context';

/** What the start-up has built so far; the app's context once every step has run. */
type Built = { -readonly [K in keyof AppContext]?: AppContext[K] };

/**
 * The start-up sequence and the app's composition root: error hooks, orientation, backend clients,
 * storage, the repositories, then the long-lived services. Every long-lived object is built here, once,
 * from the ones built before it, registered (for its lifecycle) and put in the app's context, which
 * every screen's binding is handed; nothing else builds or looks one up.
 */
export class Initializer {
  private readonly built: Built = {};
  private screens: ScreenRepositories | undefined;

  /**
   * Runs the start-up in its fixed order, then `callback` (which shows the app) with the app's context
   * and the loading of the screens' repositories, which the screens' bindings wait for: it starts at its
   * first call (later calls give the same loading), so that the first screen's code is not queued behind it.
   */
  async init(callback: (app: AppContext, screenRepositories: () => Promise<void>) => void): Promise<void> {
    installErrorHooks();
    await this._initialize();
    callback(this.context(), () => this._initScreenRepositoriesOnce());
  }

  /** The context over what start-up built; its `screens` are there once they have loaded. */
  private context(): AppContext {
    const built = this.built as AppContext;
    const loaded = () => this.screens;
    return {
      ...built,
      get screens(): ScreenRepositories {
        const screens = loaded();
        if (!screens) throw new Error("The screens' repositories are not loaded yet");
        return screens;
      },
    };
  }

  /** Loads and registers the repositories only screens use (their own chunk: see `screen_repositories.ts`). */
  private _initScreenRepositories(): Promise<void> {
    const app = this.context();
    const loading = import('./screen_repositories').then((part) => {
      this.screens = part.registerScreenRepositories(app);
    });
    // The bindings that wait for it fail with it; it is reported once here.
    loading.catch((error: unknown) => {
      void crashReporter.recordError(error, { fatal: false, reason: 'Screen repositories not loaded' });
    });
    return loading;
  }

  private async _initialize(): Promise<void> {
    this._initScreenPreference();
    await this._initApis();
    await this._initStorage();
    this._initRepositories();
    this._initServicesAndControllers();
    this._startProfileReads();
    this._clearPhotoFileCache();
  }

  /** With a stored session, the profile's reads start now, beside the configuration's fetch. */
  private _startProfileReads(): void {
    const { auth, storage } = this.built as AppContext;
    const customerId = storage.getCustomerId();
    if (auth.isLoggedIn && customerId !== undefined) auth.startProfileReads(customerId);
  }

  /**
   * Copies of photos chosen in an earlier run, and the picture editor's files, are not needed any more
   * (not awaited). The photo library
   * code is not part of the start-up: it loads on its own, and only after the first screen is drawn.
   */
  private _clearPhotoFileCache(): void {
    afterFirstScreen(async () => {
      const { photos } = await import('@/platform/photos');
      await Promise.all([photos.clearFileCache(), files.clearEditorDirectory()]);
    }).catch((error: unknown) => {
      void crashReporter.recordError(error, { fatal: false, reason: 'Photo file cache not cleared' });
    });
  }

  private _initScreenPreference(): void {
    orientation.lockPortrait().catch((error: unknown) => {
      void crashReporter.recordError(error, { fatal: false, reason: 'Orientation lock failed' });
    });
  }

  /**
   * Restores the content-server session, then registers the holder of the two backend clients and the
   * sign-out requests they make.
   */
  private async _initApis(): Promise<void> {
    const sessionEvents = (this.built.sessionEvents = registry.put(SessionEvents, new SessionEvents()));
    const directus = new DirectusClient({
      baseUrl: settings.directusUrl,
      sessionStore: new SessionStore(secureStore),
      files: localFiles,
      sessionEvents,
      earlyReads,
    });
    await directus.init();
    const api = new ApiClient(apiProvider({ baseUrl: settings.posterApiUrl, directus }), localFiles);
    this.built.network = registry.put(NetworkService, new NetworkService(directus, api));
  }

  /**
   * Opens the key-value store and registers the storage service over it, then sets the app's language
   * (the kept choice or the phone's) before any screen with text is drawn.
   */
  private async _initStorage(): Promise<void> {
    const storage = (this.built.storage = registry.put(
      StorageService,
      await StorageService.open(preferences),
    ));
    const language = (this.built.language = registry.put(
      AppLanguageService,
      new AppLanguageService({
        store: storage,
        deviceLanguageTag: () => appInfo.languageTag(),
        // The faces of the Indian scripts come with the first catalogue that needs them.
        apply: (language) => applyLanguage(language, () => import('@/widgets/theme/text_faces')),
        onError: (reason, error) => void crashReporter.recordError(error, { fatal: false, reason }),
      }),
    ));
    await language.start();
  }

  /**
   * Builds and registers the repositories the start-up and its services need, over the backend clients
   * and storage. The screens' other repositories come after start-up (`screen_repositories.ts`).
   */
  private _initRepositories(): void {
    const built = this.built;
    const { directusClient: directus, apiClient: api } = built.network!;
    const storage = built.storage!;
    built.loginRepository = registry.put(
      LoginRepository,
      new LoginRepository({
        api,
        directus,
        storage,
        crash: crashReporter,
        geolocationUrl: settings.ipGeolocationUrl,
      }),
    );
    built.profileRepository = registry.put(
      ProfileRepository,
      new ProfileRepository({
        directus,
        api,
        storage,
        files: localFiles,
        pictures: {
          // The picture scaler is not start-up code: it is built with the screens' repositories and
          // loads with the first upload.
          prepare: async (path) => {
            await this._initScreenRepositoriesOnce();
            return this.screens!.pictureUpload.prepare(path);
          },
          release: (path) => files.deleteFile(path),
        },
      }),
    );
    built.posterRepository = registry.put(
      PosterRepository,
      new PosterRepository({
        api,
        directus,
        kept: {
          get: () => storage.getValue(StorageKeys.myDesignsFirstPage),
          save: (designs) => storage.saveValue(StorageKeys.myDesignsFirstPage, designs),
        },
      }),
    );
  }

  private screensLoading: Promise<void> | undefined;

  private _initScreenRepositoriesOnce(): Promise<void> {
    return (this.screensLoading ??= this._initScreenRepositories());
  }

  /**
   * Creates and registers the services in this order: RemoteConfigService, NotificationService,
   * QuickActionsService, AuthService, PlatformService, PosterService, AnalyticsService, RoutingCallback,
   * DeepLinkService, PromptSheetService, ProfileController. Each gets what it uses passed in; the auth
   * service asks for the analytics service and the profile controller only when it uses them, as both
   * are built after it.
   */
  private _initServicesAndControllers(): void {
    const built = this.built;
    const network = built.network!;
    const storage = built.storage!;
    built.remoteConfig = registry.put(
      RemoteConfigService,
      new RemoteConfigService(remoteConfigClient, appInfo),
    );
    built.notifications = registry.put(
      NotificationService,
      new NotificationService(pushMessaging, crashReporter),
    );
    built.quickActions = registry.put(
      QuickActionsService,
      new QuickActionsService(quickActions, crashReporter),
    );
    const auth = (built.auth = registry.put(
      AuthService,
      new AuthService({
        storage,
        directus: network.directusClient,
        profileRepository: built.profileRepository!,
        loginRepository: built.loginRepository!,
        hostedAuth,
        crash: crashReporter,
        analytics: () => built.analytics!,
        profileController: () => built.profile!,
        navigator: Nav,
        ui: {
          loadingDialog: () => dialogs.showLoading(),
          closeDialog: () => dialogs.close(),
          showSnackbar: (message) => snackbars.show(message),
        },
        sessionEvents: this.built.sessionEvents!,
      }),
    ));
    const platform = (built.platform = registry.put(
      PlatformService,
      new PlatformService(new AbstractPlatformService(nativeChannel)),
    ));
    const posters = built.posterRepository!;
    const generator = (built.posters = registry.put(PosterService, new PosterService(() => posters)));
    const analytics = (built.analytics = registry.put(
      AnalyticsService,
      new AnalyticsService({
        productAnalytics,
        hosted: hostedAnalytics,
        crash: crashReporter,
        apiKey: settings.amplitudeApiKey,
        platform,
        navigator: Nav,
      }),
    ));
    built.routing = registry.put(
      RoutingCallback,
      new RoutingCallback({ crash: crashReporter, screenViews: analytics }),
    );
    const deepLinks = (built.deepLinks = registry.put(
      DeepLinkService,
      new DeepLinkService(appLinks, crashReporter, Nav),
    ));
    const sheets = (built.promptSheets = registry.put(PromptSheetService, new PromptSheetService()));
    const profile = (built.profile = registry.put(
      ProfileController,
      new ProfileController({
        repository: built.profileRepository!,
        storage,
        currentUser: () => auth.currentUser,
        sheets,
        schedule: (callback, delayMs) => void setTimeout(callback, delayMs),
      }),
    ));
    installAppPromptSheets(this.built as AppContext);
    // What the signed-in customer left in memory and in the picture cache is forgotten at sign-out.
    const sessionEvents = this.built.sessionEvents!;
    sessionEvents.onSignedOut(() => generator.forget());
    sessionEvents.onSignedOut(() => profile.forget());
    sessionEvents.onSignedOut(() => deepLinks.stopLinkStream());
    sessionEvents.onSignedOut(() => imageCache.clear());
  }
}
