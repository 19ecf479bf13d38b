import type { Lifecycle } from '@/core/registry';
import type { CrashReporter } from '@/platform/crash';
import type { QuickActions, Shortcut } from '@/platform/quick_actions';

export const QUICK_CREATE = 'quick_create';

/** The one home-screen shortcut. */
export const QUICK_CREATE_SHORTCUT: Shortcut = {
  type: QUICK_CREATE,
  title: 'Quick Create',
  icon: 'quick_create',
};

/** What carries out "Quick Create": the home screen attaches itself while it is up. */
export interface QuickCreateTarget {
  quickCreate(): Promise<void>;
}

/** The "Quick Create" home-screen shortcut: published at start-up, carried out by the home screen. */
export class QuickActionsService implements Lifecycle {
  /** A shortcut has been received in this process. */
  launchedFromShortcut = false;
  /** The type of the last shortcut received. */
  shortcutType: string | undefined;
  // A received shortcut is carried out once, even when the home screen is built again later.
  private pending = false;
  private target: QuickCreateTarget | undefined;

  constructor(
    private readonly quickActions: QuickActions,
    private readonly crash: Pick<CrashReporter, 'recordError'>,
  ) {}

  onInit(): void {
    const report = (error: unknown) => void this.crash.recordError(error, { fatal: false });
    this.quickActions.initialize((type) => this._handler(type)).catch(report);
    this.quickActions.setShortcuts([QUICK_CREATE_SHORTCUT]).catch(report);
  }

  /** The home screen, from its registration until it closes (the returned function detaches it). */
  attach(target: QuickCreateTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  /** Called by the platform for each shortcut used (also the one that started the app). */
  _handler(type: string): void {
    this.launchedFromShortcut = true;
    this.shortcutType = type;
    this.pending = true;
    if (this.target) this.handler();
  }

  /** Runs quick create for a received "quick_create" shortcut, once the home screen exists. */
  handler(): void {
    const target = this.target;
    if (this.shortcutType !== QUICK_CREATE || !this.pending || !target) return;
    this.pending = false;
    target.quickCreate().catch((error: unknown) => void this.crash.recordError(error, { fatal: false }));
  }
}
