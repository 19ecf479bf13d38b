import { makeAutoObservable } from 'mobx';
import { Flows, Loader, Status } from '@/core/status';
import type { ProfileState } from '@/parts/onboarding';
import type { Style } from '@/data/models/style';
import type { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';

type SelectStyleKit = Pick<
  ScreenKit<typeof Routes.SELECT_STYLE>,
  'navigator' | 'route' | 'snackbar' | 'logger'
>;

export interface SelectStyleDependencies {
  profile: Pick<ProfileState, 'styles' | 'fetchStyle'>;
}

/** The brand-style picker: the active styles by name; a tap answers the style's id. */
export class SelectStyleController {
  private readonly flows = new Flows();
  private readonly reload: Loader<Style[]>;
  /** The profile's styles as they were when the picker opened. */
  private readonly openedWith: Style[];

  constructor(
    private readonly kit: SelectStyleKit,
    private readonly deps: SelectStyleDependencies,
  ) {
    this.openedWith = [...deps.profile.styles];
    this.reload = new Loader(
      this.flows,
      async () => {
        await deps.profile.fetchStyle();
        return [...deps.profile.styles];
      },
      (error) => kit.logger.warn('styles not loaded', error),
    );
    makeAutoObservable<SelectStyleController, 'kit' | 'deps' | 'flows' | 'reload' | 'openedWith'>(
      this,
      { kit: false, deps: false, flows: false, reload: false, openedWith: false },
      { autoBind: true },
    );
  }

  onReady(): void {
    // The styles normally arrive with the profile; when that load failed the picker asks again.
    if (this.openedWith.length === 0) void this.reload.load();
  }

  onClose(): void {
    this.flows.cancelAll();
  }

  get styleList(): readonly Style[] {
    return this.openedWith.length > 0 ? this.openedWith : (this.reload.value ?? []);
  }

  get status() {
    return this.openedWith.length > 0 ? Status.ready : this.reload.status;
  }

  back(): void {
    void this.kit.navigator.pop();
  }

  choose(style: Style): void {
    // A snackbar still showing would take the pop, and the answer would be lost.
    this.kit.snackbar.close();
    void this.kit.route.close(style.style_id);
  }
}
