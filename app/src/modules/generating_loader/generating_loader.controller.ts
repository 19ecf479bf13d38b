import { makeAutoObservable } from 'mobx';
import { generationFailureMessage, POSTER_TYPE_NOT_FOUND } from '@/data/repositories/poster.service';
import type { Lifecycle } from '@/core/registry';
import type { GenerationRequest } from '@/data/models/generation_request';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';

export const PROGRESS_INTERVAL_MS = 2000;

/** What the progress screen shows while the poster API works, one text every two seconds. */
export const PROGRESS_TEXTS: readonly string[] = [
  'Exploring creative ideas..',
  'Finalising three ideas..',
  'Kez AI :: Creating prompts for Design 1..',
  'Kez AI :: Creating prompts for Design 2..',
  'Kez AI :: Creating prompts for Design 3..',
  'Kez AI :: Generating TEXT/IMAGE for Design 1..',
  'Kez AI :: Generating TEXT/IMAGE for Design 2..',
  'Kez AI :: Generating TEXT/IMAGE for Design 3..',
  'Adjusting element POSITIONS in the designs..',
  'SELECTING FONT based on brand style..',
  'Applying font..',
  'Thinking of font colouring..',
  'Generating COLOR PALETTE based on brand..',
  'APPLYING colour palette to poster..',
  'APPLYING colours to text..',
  'Bringing brand logo and other details..',
  'Adding brand elements to designs..',
  'Creative director AI verifying MESSAGING..',
  'Creative director AI verifying BRAND CONSISTENCY..',
  'Verifying.. Verifying.. Verifying..',
  'FINAL TOUCH: Optimising colour and balance..',
  'Generating HD quality..',
  'Sending designs to user..',
  'Sending designs to user..',
  'Rendering..',
  'Rendering..',
  'Rendering..',
];

/** The parts of the screen kit the progress screen uses. */
export type GeneratingLoaderKit = Pick<
  ScreenKit<typeof Routes.GENERATING_LOADER>,
  'navigator' | 'route' | 'snackbar' | 'dialog' | 'logger'
>;

export interface GeneratingLoaderDependencies {
  generator: { generate(request: GenerationRequest): Promise<void> };
  profile: { updateGenerationCount(): Promise<void> };
}

/** The progress screen: starts the generation of its request at once and opens the designs when they are ready. */
export class GeneratingLoaderController implements Lifecycle {
  readonly progressTexts = PROGRESS_TEXTS;
  progressText = PROGRESS_TEXTS[0];
  /** What to generate: the route's request. */
  readonly request: GenerationRequest | undefined;

  private timer: ReturnType<typeof setInterval> | undefined;
  private ticks = 0;

  constructor(
    private readonly kit: GeneratingLoaderKit,
    private readonly dependencies: GeneratingLoaderDependencies,
  ) {
    this.request = kit.route.args?.request;
    makeAutoObservable<GeneratingLoaderController, 'kit' | 'dependencies' | 'timer' | 'ticks'>(
      this,
      { kit: false, dependencies: false, timer: false, ticks: false, progressTexts: false, request: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.generate();
    this.progressText = PROGRESS_TEXTS[0];
    this.timer = setInterval(this.tick, PROGRESS_INTERVAL_MS);
  }

  onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The close button: leaves the screen; the generation goes on and its designs stay for later. */
  close(): void {
    void this.kit.navigator.pop();
  }

  private tick(): void {
    this.ticks += 1;
    this.progressText = PROGRESS_TEXTS[Math.min(this.ticks, PROGRESS_TEXTS.length - 1)];
  }

  private async generate(): Promise<void> {
    const { generator, profile } = this.dependencies;
    const { navigator, snackbar, dialog, logger } = this.kit;
    try {
      if (!this.request) throw new Error(POSTER_TYPE_NOT_FOUND);
      await generator.generate(this.request);
    } catch (error) {
      logger.error('generation failed', error);
      if (navigator.currentRoute === Routes.GENERATING_LOADER) {
        await navigator.pop();
        dialog.close();
      }
      const message = generationFailureMessage(error);
      if (message !== undefined) snackbar.show(message);
      return;
    }
    try {
      await profile.updateGenerationCount();
    } catch (error) {
      logger.error('generation count not stored', error);
    }
    if (navigator.currentRoute === Routes.GENERATING_LOADER) await navigator.replace(Routes.GENERATED_IMAGES);
  }
}
