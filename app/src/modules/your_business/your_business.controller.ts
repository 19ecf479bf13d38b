import { logger } from '@/common/utils/logger';
import { makeAutoObservable, runInAction } from 'mobx';
import type { AnalyticsService } from '@/common/services/analytics.service';
import { SOMETHING_WENT_WRONG, type ProfileScreenUi, type ProfileSession } from '@/common/utils/onboarding';
import { Industry } from '@/data/models/industry';
import { sendInBackground, type ProfileRepository } from '@/data/repositories/profile.repository';
import { Routes } from '@/routes/app_routes';
import type { Navigator } from '@/routes/navigator';

const log = logger.tagged('your-business');

export interface YourBusinessDependencies {
  repository: Pick<ProfileRepository, 'fetchIndustry' | 'updateUserInfo' | 'addDefaultAssets'>;
  session: Pick<ProfileSession, 'currentUser' | 'setCurrentUser'>;
  ui: ProfileScreenUi;
  nav: Pick<Navigator, 'push'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
}

export const SPECIFY_INDUSTRY_MESSAGE = 'Please specify your industry.';

/** The first onboarding step: the business name and the industry. */
export class YourBusinessController {
  businessName = '';
  otherIndustry = '';
  industryList: Industry[] = [];
  selectedIndustry = new Industry('');
  /** The industry list could not be loaded; the screen offers to try again. */
  industriesFailed = false;
  isSaving = false;

  constructor(private readonly deps: YourBusinessDependencies) {
    makeAutoObservable<YourBusinessController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onReady(): void {
    void this.fetchIndustry();
  }

  /** Loads the industry catalogue behind the loading dialog. */
  async fetchIndustry(): Promise<void> {
    const { repository, ui } = this.deps;
    ui.loadingDialog();
    try {
      const industries = await repository.fetchIndustry();
      runInAction(() => {
        this.industryList = industries;
        this.industriesFailed = false;
      });
    } catch (error) {
      log.error('industries not loaded', error);
      // The first onboarding step has no screen behind it to go back to: it stays and offers a retry.
      runInAction(() => (this.industriesFailed = true));
      ui.showSnackbar(SOMETHING_WENT_WRONG);
    } finally {
      ui.closeDialog();
    }
  }

  setBusinessName(text: string): void {
    this.businessName = text;
  }

  setOtherIndustry(text: string): void {
    this.otherIndustry = text;
  }

  /** Takes the picker's answer; an id that is not in this screen's list keeps the selection. */
  setIndustry(industryId: string | undefined | null): void {
    if (industryId != null) {
      const industry = this.industryList.find((entry) => entry.industry_list_id === industryId);
      if (industry) this.selectedIndustry = industry;
      else log.warn(`industry ${industryId} is not in the list`);
    }
    this.deps.ui.closeKeyboard();
  }

  /** Opens the industry picker and takes its answer. */
  async chooseIndustry(): Promise<void> {
    const industryId = await this.deps.nav.push<string>(Routes.SELECT_INDUSTRY);
    this.setIndustry(industryId);
  }

  get isOther(): boolean {
    return this.selectedIndustry.isOther;
  }

  /** "Next" is offered once an industry is chosen and a business name typed (blanks count, as typed). */
  get canContinue(): boolean {
    return this.selectedIndustry.industry_list_id !== '' && this.businessName !== '' && !this.isSaving;
  }

  async onNext(): Promise<void> {
    if (this.isSaving) return;
    this.deps.analytics.logEvent('Next_businessinfo');
    if (this.isOther && this.otherIndustry.trim() === '') {
      this.deps.ui.showSnackbar(SPECIFY_INDUSTRY_MESSAGE);
      return;
    }
    this.isSaving = true;
    try {
      if (await this.updateUserData()) void this.deps.nav.push(Routes.ADD_LOGO_COLOR);
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  /** Saves the name and industry and marks this step done; false (with the message shown) on failure. */
  async updateUserData(): Promise<boolean> {
    const { repository, session, ui } = this.deps;
    ui.loadingDialog();
    try {
      const industry = this.selectedIndustry;
      const user = session.currentUser.copyWith({
        business_name: this.businessName,
        industry: industry.industry_list_id,
        style: industry.default_style,
        prompt_industry: this.isOther ? this.otherIndustry.trim() : industry.industry_name,
        onboarding_status: true,
      });
      session.setCurrentUser(await repository.updateUserInfo(user));
      sendInBackground(() => repository.addDefaultAssets());
      return true;
    } catch (error) {
      log.error('not saved', error);
      ui.showSnackbar(SOMETHING_WENT_WRONG);
      return false;
    } finally {
      ui.closeDialog();
    }
  }
}
