import { makeAutoObservable, runInAction, type IObservableArray } from 'mobx';
import { generationFailureMessage } from '@/data/repositories/generation_failure';
import type { Lifecycle } from '@/core/registry';
import type { GeneratedPoster } from '@/data/models/generated_poster';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';

/** What the designs screen uses of its screen kit. */
export type GeneratedImagesKit = {
  navigator: Pick<ScreenKit['navigator'], 'push'>;
  logger: Pick<ScreenKit['logger'], 'error'>;
  analytics: ScreenKit['analytics'];
  snackbar: Pick<ScreenKit['snackbar'], 'show'>;
};
import { t } from '@/core/i18n';

export const COUNTDOWN_SECONDS = 60;
/** `similarIndex` while no "Generate Similar" runs. */
export const NO_SIMILAR = 999;
export const FAVOURITE_FAILED_REASON = 'Failed to toggle favorite status';

export interface GeneratedImagesDependencies {
  generator: {
    readonly generatedPosters: IObservableArray<GeneratedPoster>;
    /** The poster type's name of the designs shown. */
    readonly posterTypeName: string | undefined;
    generateMore(): Promise<void>;
    generateSimilarPoster(index: number, posterId: string): Promise<void>;
  };
  posters: { toggleFavorite(isFavorited: boolean, posterId: string): Promise<void> };
  assets: {
    /** Gives 'cancelled' when the user closed the share sheet without sharing. */
    sharePosterSystem(url: string, fileName: string | undefined): Promise<unknown>;
    downloadPoster(url: string, fileName: string | undefined): Promise<unknown>;
  };
  profile: { updateShareOrDownloadCount(): Promise<void> };
  crash: { recordError(error: unknown, options?: { reason?: string }): Promise<void> };
}

/** The designs of the current generation with their actions, "Generate More" and "Generate Similar". */
export class GeneratedImagesController implements Lifecycle {
  generatedPosters: IObservableArray<GeneratedPoster>;
  isGenerating = false;
  countdown = COUNTDOWN_SECONDS;
  similarIndex = NO_SIMILAR;
  countdownTimer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(
    private readonly kit: GeneratedImagesKit,
    private readonly dependencies: GeneratedImagesDependencies,
  ) {
    this.generatedPosters = dependencies.generator.generatedPosters;
    makeAutoObservable<GeneratedImagesController, 'kit' | 'dependencies'>(
      this,
      { kit: false, dependencies: false, countdownTimer: false, generatedPosters: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.generatedPosters = this.dependencies.generator.generatedPosters;
  }

  onClose(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  /** Restarts the countdown shown by "Generate More" and "Generate Similar" at 60 s. */
  setGeneratingCounter(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdown = COUNTDOWN_SECONDS;
    this.countdownTimer = setInterval(this.tick, 1000);
  }

  private tick(): void {
    if (this.countdown > 0) this.countdown -= 1;
  }

  /** The heading: the poster type's name, or "Generated Designs". */
  get title(): string {
    return this.dependencies.generator.posterTypeName ?? t('designs.generatedTitle');
  }

  /** The "Generate More" button: logs the tap, then generates more. */
  onGenerateMore(): void {
    this.kit.analytics.logEvent('Generate_More');
    void this.generatePoster();
  }

  /** Every design made so far, by day ("My designs"). */
  openMyDesigns(): void {
    void this.kit.navigator.push(Routes.MY_DESIGNS);
  }

  /** Opens the design large in the viewer. */
  openDesign(poster: GeneratedPoster): void {
    void this.kit.navigator.push(Routes.UNLOCKED_IMAGE, { poster });
  }

  /** "Generate More": another set of designs from the same request, appended as they arrive. */
  async generatePoster(): Promise<void> {
    const { generator } = this.dependencies;
    this.isGenerating = true;
    this.setGeneratingCounter();
    try {
      await generator.generateMore();
    } catch (error) {
      this._onGenerationFailure(error);
      return;
    }
    this._onGenerationSuccess();
  }

  _onGenerationSuccess(): void {
    this.generatedPosters = this.dependencies.generator.generatedPosters;
    this.isGenerating = false;
  }

  _onGenerationFailure(error: unknown): void {
    this.kit.logger.error('more designs failed', error);
    this.isGenerating = false;
    const message = generationFailureMessage(error);
    if (message !== undefined) this.kit.snackbar.show(message);
  }

  /** Designs like the one at `index`, inserted right after it. */
  async generateSimilarPoster(index: number): Promise<void> {
    const poster = this.generatedPosters[index];
    if (!poster) return;
    this.similarIndex = index;
    this.setGeneratingCounter();
    try {
      await this.dependencies.generator.generateSimilarPoster(index, poster.poster_id);
      runInAction(() => (this.generatedPosters = this.dependencies.generator.generatedPosters));
    } catch (error) {
      this.kit.logger.error('similar designs failed', error);
      const message = generationFailureMessage(error);
      if (message !== undefined) this.kit.snackbar.show(message);
    }
    runInAction(() => (this.similarIndex = NO_SIMILAR));
  }

  /** Flips the heart at once and tells the server without waiting; a failure is only reported. */
  updateFavouriteStatus(index: number): void {
    const poster = this.generatedPosters[index];
    if (!poster) return;
    const { posters, crash } = this.dependencies;
    runInAction(() => (poster.isFavourite = !poster.isFavourite));
    posters.toggleFavorite(poster.isFavourite, poster.poster_id).catch((error: unknown) => {
      void crash.recordError(error, { reason: FAVOURITE_FAILED_REASON });
    });
  }

  async sharePoster(index: number): Promise<void> {
    this.kit.analytics.logEvent('Share_Poster', { Method: 'System' });
    await this.shareOrDownload(index, 'isSharing', (poster) =>
      this.dependencies.assets.sharePosterSystem(poster.url, poster.fileName),
    );
  }

  async downloadPoster(index: number): Promise<void> {
    this.kit.analytics.logEvent('Download_Poster');
    await this.shareOrDownload(index, 'isDownloading', (poster) =>
      this.dependencies.assets.downloadPoster(poster.url, poster.fileName),
    );
  }

  private async shareOrDownload(
    index: number,
    flag: 'isSharing' | 'isDownloading',
    run: (poster: GeneratedPoster) => Promise<unknown>,
  ): Promise<void> {
    const poster = this.generatedPosters[index];
    if (!poster) return;
    runInAction(() => (poster[flag] = true));
    try {
      // A share sheet closed without sharing is neither a failure nor a share.
      if ((await run(poster)) !== 'cancelled') await this.dependencies.profile.updateShareOrDownloadCount();
    } catch (error) {
      this.kit.logger.error('share or download failed', error);
      this.kit.snackbar.show(t('common.somethingWentWrong'));
    } finally {
      runInAction(() => (poster[flag] = false));
    }
  }
}
