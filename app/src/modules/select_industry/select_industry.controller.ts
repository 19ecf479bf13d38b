import { logger } from '@/common/utils/logger';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Industry } from '@/data/models/industry';
import type { ProfileRepository } from '@/data/repositories/profile.repository';
import type { ProfileState } from '@/common/utils/onboarding';
import type { Navigator } from '@/routes/navigator';

const log = logger.tagged('select-industry');

export interface SelectIndustryDependencies {
  profile: Pick<ProfileState, 'industries'>;
  repository: Pick<ProfileRepository, 'fetchIndustry'>;
  nav: Pick<Navigator, 'pop' | 'closeOverlay'>;
}

/** The industry picker: the catalogue, filtered by the search text; a tap answers the industry's id. */
export class SelectIndustryController {
  searchInput = '';
  allIndustries: Industry[];
  filteredIndustries: Industry[];
  isLoading = false;
  loadFailed = false;

  constructor(private readonly deps: SelectIndustryDependencies) {
    this.allIndustries = deps.profile.industries;
    this.filteredIndustries = [...this.allIndustries];
    makeAutoObservable<SelectIndustryController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onReady(): void {
    // The catalogue normally arrives with the profile; when that load failed the picker loads it itself.
    if (this.allIndustries.length === 0) void this.load();
  }

  async load(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    try {
      const industries = await this.deps.repository.fetchIndustry();
      runInAction(() => {
        this.allIndustries = industries;
        this.search(this.searchInput.toLowerCase());
      });
    } catch (error) {
      log.error('industries not loaded', error);
      runInAction(() => (this.loadFailed = true));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  setSearchText(text: string): void {
    this.searchInput = text;
    this.search(text.toLowerCase());
  }

  /** Lists the industries whose name contains the (lower-cased) query, in catalogue order. */
  search(query: string): void {
    this.filteredIndustries = this.allIndustries.filter((industry) =>
      (industry.industry_name ?? '').toLowerCase().includes(query),
    );
  }

  choose(industry: Industry): void {
    // A snackbar still showing would take the pop, and the answer would be lost.
    this.deps.nav.closeOverlay('snackbar');
    void this.deps.nav.pop(industry.industry_list_id);
  }
}
