import { makeAutoObservable } from 'mobx';
import { generationFailureMessage } from '@/common/services/poster.service';
import type { Lifecycle } from '@/common/utils/registry';
import { Routes, type RouteName } from '@/routes/app_routes';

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

/** The route arguments: the input of an ordinary generation, or the product ids of a catalogue. */
export interface GeneratingLoaderArguments {
  input?: string;
  inputType?: string;
  ids?: string[];
}

export interface GeneratingLoaderDependencies {
  generator: {
    readonly isCatalog: boolean;
    input: string | undefined;
    inputType: string | undefined;
    productIds: string[] | undefined;
    generatePoster(): Promise<void>;
    generateCataloguePoster(): Promise<void>;
  };
  profile: { updateGenerationCount(): Promise<void> };
  nav: {
    readonly currentRoute: string;
    arguments<T>(): T | undefined;
    pop(): Promise<void>;
    replace(name: RouteName): Promise<void>;
  };
  ui: { showSnackbar(message: string): void; closeDialog(): void };
}

/** The progress screen: starts the generation at once and opens the designs when they are ready. */
export class GeneratingLoaderController implements Lifecycle {
  readonly progressTexts = PROGRESS_TEXTS;
  progressText = PROGRESS_TEXTS[0];
  input: string | undefined = undefined;
  inputType: string | undefined = undefined;
  ids: string[] | undefined = undefined;

  private timer: ReturnType<typeof setInterval> | undefined;
  private ticks = 0;

  constructor(private readonly dependencies: GeneratingLoaderDependencies) {
    makeAutoObservable<GeneratingLoaderController, 'dependencies' | 'timer' | 'ticks'>(
      this,
      { dependencies: false, timer: false, ticks: false, progressTexts: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const { generator, nav } = this.dependencies;
    const args = nav.arguments<GeneratingLoaderArguments>();
    if (generator.isCatalog) {
      this.ids = args?.ids;
    } else {
      this.input = args?.input;
      this.inputType = args?.inputType;
    }
    void this.generate();
    this.progressText = PROGRESS_TEXTS[0];
    this.timer = setInterval(this.tick, PROGRESS_INTERVAL_MS);
  }

  onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.ticks += 1;
    this.progressText = PROGRESS_TEXTS[Math.min(this.ticks, PROGRESS_TEXTS.length - 1)];
  }

  private async generate(): Promise<void> {
    const { generator, profile, nav, ui } = this.dependencies;
    try {
      if (generator.isCatalog) {
        generator.productIds = this.ids;
        await generator.generateCataloguePoster();
      } else {
        generator.input = this.input;
        generator.inputType = this.inputType;
        await generator.generatePoster();
      }
    } catch (error) {
      console.warn('[generation] failed', error);
      if (nav.currentRoute === Routes.GENERATING_LOADER) {
        await nav.pop();
        ui.closeDialog();
      }
      const message = generationFailureMessage(error);
      if (message !== undefined) ui.showSnackbar(message);
      return;
    }
    try {
      await profile.updateGenerationCount();
    } catch (error) {
      console.warn('[generation] count not stored', error);
    }
    if (nav.currentRoute === Routes.GENERATING_LOADER) await nav.replace(Routes.GENERATED_IMAGES);
  }
}
