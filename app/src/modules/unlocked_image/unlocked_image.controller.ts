import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { WHATSAPP_NOT_INSTALLED } from '@/data/repositories/poster_sharing';
import type { Lifecycle } from '@/core/registry';
import { Status, type ControllerStatus } from '@/core/status';
import { ApiError } from '@/data/api/api_error';
import type { PosterSize } from '@/data/models/poster_size';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { t } from '@/core/i18n';

export const whatsappMissingMessage = () => t('sharing.whatsappMissing');
export const sizeFailedMessage = (size: PosterSize) =>
  t('designs.sizeFailed', { size: t(`posterSizes.${size}`).toLocaleLowerCase() });
/** The profile prompts are considered this long after the home button. */
export const HOME_PROMPT_DELAY_MS = 2000;

export type UnlockedImageKit = Pick<
  ScreenKit<typeof Routes.UNLOCKED_IMAGE>,
  'navigator' | 'route' | 'snackbar' | 'dialog' | 'analytics' | 'logger'
>;

export type ShareMethod = 'System' | 'WhatsApp' | 'Instagram' | 'Facebook';
type BusyFlag =
  'isDownloading' | 'isSystemSharing' | 'isWhatsAppSharing' | 'isInstagramSharing' | 'isFacebookSharing';

export interface UnlockedImageDependencies {
  assets: {
    /** Give 'cancelled' when the user closed the share sheet without sharing. */
    sharePosterSystem(url: string | undefined, fileName: string | undefined): Promise<unknown>;
    sharePosterWhatsApp(url: string | undefined, fileName: string | undefined): Promise<unknown>;
    downloadPoster(url: string | undefined, fileName: string | undefined): Promise<unknown>;
    /** The design's stored picture address now (null when it cannot be resolved); undefined when gone. */
    fetchUnlockedPoster(posterId: string): Promise<{ url: string | null } | undefined>;
  };
  posters: {
    toggleFavorite(isFavorited: boolean, posterId: string): Promise<void>;
    /** The download address of the design at `size`, drawn by the poster API the first time. */
    posterSize(posterId: string, size: PosterSize): Promise<string>;
  };
  profile: { updateShareOrDownloadCount(): Promise<void>; onboardingSheetTriggerDecider(): void };
  remoteConfig: { readonly enableEditor: boolean; readonly enableReEdit: boolean };
  crash: { recordError(error: unknown, options?: { reason?: string }): Promise<void> };
  schedule?(callback: () => void, delayMs: number): void;
}

/** One design shown large, with its share and download buttons, the editor and the home button. */
export class UnlockedImageController implements Lifecycle {
  poster: UnlockedImageKit['route']['args']['poster'] | undefined = undefined;
  imageUrl: string | undefined = undefined;
  enableEditor = false;
  enableReEdit = false;
  isDownloading = false;
  isSystemSharing = false;
  isWhatsAppSharing = false;
  isFacebookSharing = false;
  isInstagramSharing = false;
  isEdited = false;
  /** The design read again after an edit: failed (with a retry) when it could not be read. */
  reload: ControllerStatus = Status.idle;
  /** The size downloads and shares are made in. */
  size: PosterSize = 'post';
  /** Whether the design can be drawn in other sizes (a video or an uploaded photo's design cannot). */
  resizable = true;
  /** Addresses of the design's other sizes, once drawn. */
  sizeUrls: Partial<Record<PosterSize, string>> = {};
  /** Sizes whose drawing failed, until tried again. */
  sizeFailures: Partial<Record<PosterSize, true>> = {};
  private readonly drawing = new Set<PosterSize>();
  /** Counts edits, so that a size drawn from the design before an edit is not kept after it. */
  private edition = 0;

  constructor(
    private readonly kit: UnlockedImageKit,
    private readonly dependencies: UnlockedImageDependencies,
  ) {
    makeAutoObservable<UnlockedImageController, 'kit' | 'dependencies' | 'drawing' | 'edition'>(
      this,
      {
        kit: false,
        dependencies: false,
        poster: false,
        drawing: false,
        edition: false,
        reload: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const args = this.kit.route.args as UnlockedImageKit['route']['args'] | undefined;
    if (!args?.poster) {
      void this.kit.navigator.pop();
      return;
    }
    this.poster = args.poster;
    this.imageUrl = args.poster.url || undefined;
    this.enableEditor = this.dependencies.remoteConfig.enableEditor;
    this.enableReEdit = this.dependencies.remoteConfig.enableReEdit;
  }

  get isVideo(): boolean {
    return this.poster?.isVideo ?? false;
  }

  /** The Edit button: picture designs, when the editor is on, and after a saved edit only with re-edit. */
  get showEdit(): boolean {
    return !this.isVideo && this.enableEditor && (!this.isEdited || this.enableReEdit);
  }

  /** Whether the size picker is offered. */
  get showSizes(): boolean {
    return !this.isVideo && this.resizable;
  }

  /** The chosen size: ready to share, being drawn, or failed. */
  get sizeState(): 'ready' | 'drawing' | 'failed' {
    if (this.size === 'post' || this.sizeUrls[this.size]) return 'ready';
    return this.sizeFailures[this.size] ? 'failed' : 'drawing';
  }

  /** The picture shown and shared: the chosen size once drawn, the square design until then. */
  get shownUrl(): string | undefined {
    return this.size === 'post' ? this.imageUrl : (this.sizeUrls[this.size] ?? this.imageUrl);
  }

  /** Picks the size to share in; another size than the post is drawn now, unless it is already. */
  chooseSize(size: PosterSize): void {
    this.size = size;
    if (size !== 'post' && !this.sizeUrls[size]) void this.drawSize(size);
  }

  /** Tries the chosen size again after a failure. */
  retrySize(): void {
    void this.drawSize(this.size);
  }

  private async drawSize(size: PosterSize): Promise<void> {
    const poster = this.poster;
    if (!poster || this.drawing.has(size)) return;
    const edition = this.edition;
    this.drawing.add(size);
    delete this.sizeFailures[size];
    try {
      const url = await this.dependencies.posters.posterSize(poster.poster_id, size);
      runInAction(() => {
        if (edition === this.edition) this.sizeUrls[size] = url;
      });
    } catch (error) {
      runInAction(() => {
        if (error instanceof ApiError && error.serverCode === 'NOT_RESIZABLE') {
          this.resizable = false;
          this.size = 'post';
          this.kit.snackbar.show(t('design.oneSize'));
        } else {
          this.kit.logger.warn(`drawing the ${size} size failed`, error);
          this.sizeFailures[size] = true;
        }
      });
    } finally {
      this.drawing.delete(size);
      // An edit saved while this size was drawn: draw it again from the edited design.
      if (edition !== this.edition && this.size === size) void this.drawSize(size);
    }
  }

  get isFavourite(): boolean {
    return this.poster?.isFavourite ?? false;
  }

  downloadPoster(): Promise<void> {
    this.kit.analytics.logEvent('Download_Poster');
    return this.run('isDownloading', (url, name) => this.dependencies.assets.downloadPoster(url, name));
  }

  systemShare(): Promise<void> {
    return this.sharePoster('System', 'isSystemSharing');
  }

  whatsappShare(): Promise<void> {
    this.kit.analytics.logEvent('Share_Poster', { Method: 'WhatsApp' });
    return this.run('isWhatsAppSharing', (url, name) =>
      this.dependencies.assets.sharePosterWhatsApp(url, name),
    );
  }

  /** Instagram opens the same system share sheet; only the logged method differs. */
  instaShare(): Promise<void> {
    return this.sharePoster('Instagram', 'isInstagramSharing');
  }

  fbShare(): Promise<void> {
    return this.sharePoster('Facebook', 'isFacebookSharing');
  }

  /** The common system-sheet share. */
  sharePoster(method: Exclude<ShareMethod, 'WhatsApp'>, flag: BusyFlag): Promise<void> {
    this.kit.analytics.logEvent('Share_Poster', { Method: method });
    return this.run(flag, (url, name) => this.dependencies.assets.sharePosterSystem(url, name));
  }

  /** Flips the heart at once and tells the server without waiting; a failure is only reported. */
  toggleFavourite(): void {
    const poster = this.poster;
    if (!poster) return;
    const { posters, crash } = this.dependencies;
    runInAction(() => (poster.isFavourite = !poster.isFavourite));
    posters.toggleFavorite(poster.isFavourite, poster.poster_id).catch((error: unknown) => {
      void crash.recordError(error, { reason: 'Failed to toggle favorite status' });
    });
  }

  /** Opens the web editor; a saved edit reloads the design. */
  async onEdit(): Promise<void> {
    const poster = this.poster;
    if (!poster) return;
    this.kit.analytics.logEvent('Edit_Poster');
    const result = await this.kit.navigator.push(Routes.WEBVIEW_EDITOR, { id: poster.poster_id });
    if (typeof result !== 'boolean') return;
    runInAction(() => (this.isEdited = result));
    if (result) await this.fetchUpdatedPoster();
  }

  /** Reads the design again from the content server and shows its current picture. */
  async fetchUpdatedPoster(): Promise<void> {
    const { assets } = this.dependencies;
    const { dialog, snackbar, logger } = this.kit;
    const poster = this.poster;
    if (!poster) return;
    dialog.showLoading();
    this.reload = Status.loading;
    try {
      const stored = await assets.fetchUnlockedPoster(poster.poster_id);
      if (!stored) throw new Error(`Design ${poster.poster_id} is gone`);
      dialog.close();
      runInAction(() => {
        this.reload = Status.ready;
        this.imageUrl = stored.url ?? undefined;
        // The other sizes showed the design before the edit; the chosen one is drawn again.
        this.edition += 1;
        this.sizeUrls = {};
        this.sizeFailures = {};
      });
      if (this.size !== 'post') void this.drawSize(this.size);
    } catch (error) {
      logger.warn('reload after an edit failed', error);
      dialog.close();
      runInAction(() => (this.reload = Status.failed(error, () => void this.fetchUpdatedPoster())));
      snackbar.show(t('common.somethingWentWrong'));
    }
  }

  /** Leaves every poster screen for "/home"; two seconds later the profile prompts are considered. */
  async goHome(): Promise<void> {
    const { profile } = this.dependencies;
    await this.kit.navigator.popUntil((route) => route === Routes.HOME);
    const schedule =
      this.dependencies.schedule ?? ((callback, delayMs) => void setTimeout(callback, delayMs));
    schedule(() => profile.onboardingSheetTriggerDecider(), HOME_PROMPT_DELAY_MS);
  }

  private async run(
    flag: BusyFlag,
    action: (url: string | undefined, fileName: string | undefined) => Promise<unknown>,
  ): Promise<void> {
    if (this.sizeState !== 'ready') return;
    this[flag] = true;
    try {
      const outcome = await action(this.shownUrl, this.poster?.fileName);
      // A share sheet closed without sharing is neither a failure nor a share.
      if (outcome !== 'cancelled') await this.dependencies.profile.updateShareOrDownloadCount();
    } catch (error) {
      this.kit.logger.warn('share or download failed', error);
      const missingWhatsApp = error instanceof Error && error.message === WHATSAPP_NOT_INSTALLED;
      this.kit.snackbar.show(missingWhatsApp ? whatsappMissingMessage() : t('common.somethingWentWrong'));
    } finally {
      runInAction(() => (this[flag] = false));
    }
  }
}
