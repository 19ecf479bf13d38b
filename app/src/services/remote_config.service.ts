import { makeAutoObservable, runInAction } from 'mobx';
import { settings } from '@/core/settings';
import type { AppInfoAdapter } from '@/platform/app_info';
import type { RemoteConfigClient } from '@/platform/remote_config';

/** The remote-configuration keys. */
export const RemoteConfigKeys = {
  MINIMUM_APP_VERSION: 'MinimumAppVersion',
  ENABLE_EDITOR: 'EnableEditor',
  ENABLE_RE_EDIT: 'EnableReEdit',
  PRODUCT_POSTER_ID: 'ProductPosterId',
  TOPIC_TO_POSTER_ID: 'TopicToPosterId',
  PLAY_STORE_URL: 'PlayStoreUrl',
  APP_STORE_URL: 'AppStoreUrl',
  EDITOR_URL: 'EditorUrl',
  HOW_TO_USE_URL: 'HowToUseUrl',
} as const;

export const DEFAULT_MINIMUM_APP_VERSION = '1.0.0';
export const DEFAULT_PRODUCT_POSTER_ID = '5a1ea83e-d781-4fcc-bce3-3884e6282687';
export const DEFAULT_TOPIC_TO_POSTER_ID = 'd334d8eb-89a0-4457-9e38-0574b00a8d1a';

const FETCH_TIMEOUT_MS = 10_000;
const VERSION_PIECE = /^\d+$/;

/**
 * The app's remote configuration: fetched at every start, copied into the members the screens read, and
 * the forced-update decision.
 */
export class RemoteConfigService {
  enableEditor = false;
  enableReEdit = false;
  productPosterId = DEFAULT_PRODUCT_POSTER_ID;
  topicToPosterId = DEFAULT_TOPIC_TO_POSTER_ID;
  playStoreUrl = settings.playStoreUrl;
  appStoreUrl = settings.appStoreUrl;
  editorUrl = settings.editorUrl;
  howToUseUrl = '';
  /** The installed version, as the platform reports it; set by `checkForceUpdate`. */
  appVersion = '';

  constructor(
    private readonly client: RemoteConfigClient,
    private readonly app: AppInfoAdapter,
  ) {
    makeAutoObservable<RemoteConfigService, 'client' | 'app' | 'early'>(
      this,
      { client: false, app: false, early: false },
      { autoBind: true },
    );
  }

  /** The store page of this platform's app: the App Store on iOS, Google Play elsewhere. */
  get storeUrl(): string {
    return this.app.platform === 'ios' ? this.appStoreUrl : this.playStoreUrl;
  }

  /** The fetch started at registration, until the start-up decision takes it. */
  private early: Promise<void> | undefined;

  /** The fetch starts as the service is registered at start-up, while the first screen is still being built. */
  onInit(): void {
    this.early = this.fetchAndActivate();
    this.early.catch(() => undefined); // the start-up decision hears of a failure when it takes the fetch
  }

  /**
   * Fetches and activates the configuration (10 s time-out, no minimum interval); fails when the fetch does.
   * The first call takes the fetch started at registration; later calls fetch again.
   */
  fetchRemoteConfig(): Promise<void> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.fetchAndActivate();
  }

  private async fetchAndActivate(): Promise<void> {
    await this.client.setSettings({ fetchTimeoutMillis: FETCH_TIMEOUT_MS, minimumFetchIntervalMillis: 0 });
    await this.client.setDefaults({
      [RemoteConfigKeys.MINIMUM_APP_VERSION]: DEFAULT_MINIMUM_APP_VERSION,
      [RemoteConfigKeys.ENABLE_EDITOR]: this.enableEditor,
      [RemoteConfigKeys.ENABLE_RE_EDIT]: this.enableReEdit,
      [RemoteConfigKeys.PRODUCT_POSTER_ID]: this.productPosterId,
      [RemoteConfigKeys.TOPIC_TO_POSTER_ID]: this.topicToPosterId,
      [RemoteConfigKeys.PLAY_STORE_URL]: this.playStoreUrl,
      [RemoteConfigKeys.APP_STORE_URL]: this.appStoreUrl,
      [RemoteConfigKeys.EDITOR_URL]: this.editorUrl,
      [RemoteConfigKeys.HOW_TO_USE_URL]: this.howToUseUrl,
    });
    await this.client.fetchAndActivate();
  }

  /** Copies the activated flags and constants into the members. */
  fetchFeatureFlagsAndConstants(): void {
    this.enableEditor = this.client.getBoolean(RemoteConfigKeys.ENABLE_EDITOR);
    this.enableReEdit = this.client.getBoolean(RemoteConfigKeys.ENABLE_RE_EDIT);
    this.productPosterId = this.client.getString(RemoteConfigKeys.PRODUCT_POSTER_ID);
    this.topicToPosterId = this.client.getString(RemoteConfigKeys.TOPIC_TO_POSTER_ID);
    this.playStoreUrl = this.client.getString(RemoteConfigKeys.PLAY_STORE_URL);
    this.appStoreUrl = this.client.getString(RemoteConfigKeys.APP_STORE_URL);
    this.editorUrl = this.client.getString(RemoteConfigKeys.EDITOR_URL);
    this.howToUseUrl = this.client.getString(RemoteConfigKeys.HOW_TO_USE_URL);
  }

  /**
   * Whether the installed version is below "MinimumAppVersion". Always answers: a version that cannot be
   * read, or is not made of dotted integers, requires no update.
   */
  async checkForceUpdate(): Promise<boolean> {
    const minimum = this.client.getString(RemoteConfigKeys.MINIMUM_APP_VERSION);
    let installed = '';
    try {
      installed = await this.app.version();
    } catch {
      installed = '';
    }
    runInAction(() => {
      this.appVersion = installed;
    });
    return installed !== '' && minimum !== '' && this._isUpdateRequired(installed, minimum);
  }

  /** Compares dotted integers piece by piece as numbers, over the shorter list; equal pieces need no update. */
  _isUpdateRequired(installed: string, minimum: string): boolean {
    const installedPieces = installed.trim().split('.');
    const minimumPieces = minimum.trim().split('.');
    if (![...installedPieces, ...minimumPieces].every((piece) => VERSION_PIECE.test(piece))) return false;
    const length = Math.min(installedPieces.length, minimumPieces.length);
    for (let index = 0; index < length; index++) {
      const have = Number(installedPieces[index]);
      const need = Number(minimumPieces[index]);
      if (have < need) return true;
      if (have > need) return false;
    }
    return false;
  }
}
