import { makeAutoObservable } from 'mobx';
import {
  generationFailure,
  type GenerationAttempt,
  type GenerationFailure,
} from '@/data/repositories/generation_failure';
import { newRequestKey, POSTER_TYPE_NOT_FOUND } from '@/data/repositories/poster.service';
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
  generator: { generate(request: GenerationRequest, attempt: GenerationAttempt): Promise<void> };
  profile: { updateGenerationCount(): Promise<void> };
}

/** What the progress screen shows: the work going on, a wait for a busy renderer, or a failure with its reason. */
export type GenerationPhase = 'working' | 'busy' | 'failed';

/**
 * The progress screen: starts the generation of its request at once and opens the designs when they are ready.
 * Every try of this screen's generation carries one request key, so the server makes and counts it once.
 */
export class GeneratingLoaderController implements Lifecycle {
  readonly progressTexts = PROGRESS_TEXTS;
  progressText = PROGRESS_TEXTS[0];
  /** What to generate: the route's request. */
  readonly request: GenerationRequest | undefined;
  phase: GenerationPhase = 'working';
  /** Seconds left before the app sends the request again to the busy renderer. */
  busySecondsLeft = 0;
  /** Why the generation failed, while `phase` is "failed". */
  failure: GenerationFailure | undefined = undefined;
  /** The request's Idempotency-Key, the same for "Try again". */
  readonly key = newRequestKey();

  private timer: ReturnType<typeof setInterval> | undefined;
  private ticks = 0;
  private stop: AbortController | undefined;

  constructor(
    private readonly kit: GeneratingLoaderKit,
    private readonly dependencies: GeneratingLoaderDependencies,
  ) {
    this.request = kit.route.args?.request;
    makeAutoObservable<GeneratingLoaderController, 'kit' | 'dependencies' | 'timer' | 'ticks' | 'stop'>(
      this,
      {
        kit: false,
        dependencies: false,
        timer: false,
        ticks: false,
        progressTexts: false,
        request: false,
        key: false,
        stop: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.progressText = PROGRESS_TEXTS[0];
    this.timer = setInterval(this.tick, PROGRESS_INTERVAL_MS);
    void this.generate();
  }

  /**
   * Stops the texts only; an open request still runs to its end.
   */
  onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The close button: leaves the screen; the generation goes on and its designs stay for later. */
  close(): void {
    void this.kit.navigator.pop();
  }

  /** "Cancel": stops waiting for the designs (the server drops work not started yet) and goes back. */
  cancel(): void {
    this.stop?.abort();
    void this.kit.navigator.pop();
  }

  /** "Try again" after a failure: the same request under the same key (never made or counted twice). */
  retry(): void {
    this.ticks = 0;
    this.progressText = PROGRESS_TEXTS[0];
    void this.generate();
  }

  private tick(): void {
    this.ticks += 1;
    // The index stops at the last text: tick 24, at 48 s, gives the first "Rendering..", and from
    // tick 26 on the text stays the same however long the request takes.
    this.progressText = PROGRESS_TEXTS[Math.min(this.ticks, PROGRESS_TEXTS.length - 1)];
  }

  private waitForBusy(secondsLeft: number): void {
    this.phase = 'busy';
    this.busySecondsLeft = secondsLeft;
  }

  private resume(): void {
    this.phase = 'working';
  }

  private fail(failure: GenerationFailure): void {
    this.failure = failure;
    this.phase = 'failed';
  }

  private async generate(): Promise<void> {
    const { generator, profile } = this.dependencies;
    const { navigator, snackbar, dialog, logger } = this.kit;
    const stop = new AbortController();
    this.stop = stop;
    this.resume();
    this.failure = undefined;
    try {
      if (!this.request) throw new Error(POSTER_TYPE_NOT_FOUND);
      await generator.generate(this.request, {
        key: this.key,
        signal: stop.signal,
        onBusyWait: this.waitForBusy,
        onResume: this.resume,
      });
    } catch (error) {
      const failure = generationFailure(error);
      if (failure.kind === 'cancelled') return;
      logger.error('generation failed', error);
      const here = navigator.currentRoute === Routes.GENERATING_LOADER;
      if (here && failure.canRetry && this.request) {
        this.fail(failure);
        return;
      }
      if (here) {
        await navigator.pop();
        dialog.close();
      }
      if (failure.message) snackbar.show(failure.message);
      return;
    } finally {
      if (this.stop === stop) this.stop = undefined;
    }
    try {
      await profile.updateGenerationCount();
    } catch (error) {
      logger.error('generation count not stored', error);
    }
    if (navigator.currentRoute === Routes.GENERATING_LOADER) await navigator.replace(Routes.GENERATED_IMAGES);
  }
}
