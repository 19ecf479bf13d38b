import { logger } from '@/common/utils/logger';
import { makeAutoObservable, runInAction } from 'mobx';
import type { ProfileState } from '@/common/utils/onboarding';
import type { Style } from '@/data/models/style';
import type { Navigator } from '@/routes/navigator';

const log = logger.tagged('select-style');

export interface SelectStyleDependencies {
  profile: Pick<ProfileState, 'styles' | 'fetchStyle'>;
  nav: Pick<Navigator, 'pop' | 'closeOverlay'>;
}

/** The brand-style picker: the active styles by name; a tap answers the style's id. */
export class SelectStyleController {
  styleList: Style[];
  isLoading = false;
  loadFailed = false;

  constructor(private readonly deps: SelectStyleDependencies) {
    this.styleList = [...deps.profile.styles];
    makeAutoObservable<SelectStyleController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onReady(): void {
    // The styles normally arrive with the profile; when that load failed the picker asks again.
    if (this.styleList.length === 0) void this.load();
  }

  async load(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    try {
      await this.deps.profile.fetchStyle();
      runInAction(() => (this.styleList = [...this.deps.profile.styles]));
    } catch (error) {
      log.error('styles not loaded', error);
      runInAction(() => (this.loadFailed = true));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  choose(style: Style): void {
    // A snackbar still showing would take the pop, and the answer would be lost.
    this.deps.nav.closeOverlay('snackbar');
    void this.deps.nav.pop(style.style_id);
  }
}
