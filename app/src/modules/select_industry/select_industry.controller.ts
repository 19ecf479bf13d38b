import { makeAutoObservable } from 'mobx';
import { Flows, Loader, Status } from '@/core/status';
import type { ProfileState } from '@/parts/onboarding';
import type { Industry } from '@/data/models/industry';
import type { ProfileRepository } from '@/data/repositories/profile.repository';
import type { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';

type SelectIndustryKit = Pick<
  ScreenKit<typeof Routes.SELECT_INDUSTRY>,
  'navigator' | 'route' | 'snackbar' | 'logger'
>;

export interface SelectIndustryDependencies {
  profile: Pick<ProfileState, 'industries'>;
  repository: Pick<ProfileRepository, 'fetchIndustry'>;
}

/** The industry picker: the catalogue, filtered by the search text; a tap answers the industry's id. */
export class SelectIndustryController {
  private readonly flows = new Flows();
  /** Used only when the profile arrived without the catalogue: the picker then loads it itself. */
  private readonly ownLoad: Loader<Industry[]>;
  searchInput = '';

  constructor(
    private readonly kit: SelectIndustryKit,
    private readonly deps: SelectIndustryDependencies,
  ) {
    this.ownLoad = new Loader(
      this.flows,
      () => deps.repository.fetchIndustry(),
      (error) => kit.logger.warn('industries not loaded', error),
    );
    makeAutoObservable<SelectIndustryController, 'kit' | 'deps' | 'flows' | 'ownLoad'>(
      this,
      { kit: false, deps: false, flows: false, ownLoad: false },
      { autoBind: true },
    );
  }

  onReady(): void {
    if (this.deps.profile.industries.length === 0) void this.ownLoad.load();
  }

  onClose(): void {
    this.flows.cancelAll();
  }

  /** The profile's catalogue, or the one this picker loaded. */
  get allIndustries(): readonly Industry[] {
    const shared = this.deps.profile.industries;
    return shared.length > 0 ? shared : (this.ownLoad.value ?? []);
  }

  get status() {
    return this.deps.profile.industries.length > 0 ? Status.ready : this.ownLoad.status;
  }

  /** The industries whose name contains the search text (any case), in catalogue order. */
  get filteredIndustries(): readonly Industry[] {
    const query = this.searchInput.toLowerCase();
    return this.allIndustries.filter((industry) =>
      (industry.industry_name ?? '').toLowerCase().includes(query),
    );
  }

  setSearchText(text: string): void {
    this.searchInput = text;
  }

  back(): void {
    void this.kit.navigator.pop();
  }

  choose(industry: Industry): void {
    // A snackbar still showing would take the pop, and the answer would be lost.
    this.kit.snackbar.close();
    void this.kit.route.close(industry.industry_list_id);
  }
}
