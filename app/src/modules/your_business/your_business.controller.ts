import { makeAutoObservable } from 'mobx';
import { FormController } from '@/core/form.controller';
import { Flows, Loader } from '@/core/status';
import { type ProfileSession } from '@/parts/onboarding';
import { Industry } from '@/data/models/industry';
import { sendInBackground, type ProfileRepository } from '@/data/repositories/profile.repository';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { t } from '@/core/i18n';

type YourBusinessKit = Pick<
  ScreenKit<typeof Routes.YOUR_BUSINESS>,
  'navigator' | 'snackbar' | 'dialog' | 'analytics' | 'logger'
>;

export interface YourBusinessDependencies {
  repository: Pick<ProfileRepository, 'fetchIndustry' | 'updateUserInfo' | 'addDefaultAssets'>;
  session: Pick<ProfileSession, 'currentUser' | 'setCurrentUser' | 'country'>;
  closeKeyboard: () => void;
}

export interface BusinessDetails {
  businessName: string;
  /** The industry in the user's own words, when the chosen one is "other". */
  otherIndustry: string;
}

/** The first onboarding step: the business name and the industry. */
export class YourBusinessController {
  private readonly flows = new Flows();
  /** This screen's own industry list (the picker's answer is looked up in it). */
  readonly industries: Loader<Industry[]>;
  readonly form: FormController<BusinessDetails>;
  selectedIndustry = new Industry('');
  /** The business's state (its region code), asked once here; null when skipped. */
  region: string | null = null;

  constructor(
    private readonly kit: YourBusinessKit,
    private readonly deps: YourBusinessDependencies,
  ) {
    this.industries = new Loader(
      this.flows,
      () => deps.repository.fetchIndustry(),
      (error) => {
        kit.logger.warn('industries not loaded', error);
        kit.snackbar.show(t('common.somethingWentWrong'));
      },
    );
    this.form = new FormController<BusinessDetails>({
      initial: { businessName: '', otherIndustry: '' },
      save: (values) => this.updateUserData(values),
    });
    makeAutoObservable<YourBusinessController, 'kit' | 'deps' | 'flows'>(
      this,
      { kit: false, deps: false, flows: false, industries: false, form: false },
      { autoBind: true },
    );
  }

  onReady(): void {
    void this.fetchIndustry();
  }

  onClose(): void {
    this.flows.cancelAll();
  }

  /**
   * Loads the industry list behind the loading dialog. The first onboarding step has no screen behind it
   * to go back to, so a failed load stays here and offers to try again.
   */
  async fetchIndustry(): Promise<void> {
    this.kit.dialog.showLoading();
    try {
      await this.industries.load();
    } finally {
      this.kit.dialog.close();
    }
  }

  /** Takes the picker's answer; an id that is not in this screen's list keeps the selection. */
  setIndustry(industryId: string | undefined | null): void {
    if (industryId != null) {
      const industry = this.industries.value?.find((entry) => entry.industry_list_id === industryId);
      if (industry) this.selectedIndustry = industry;
      else this.kit.logger.warn(`industry ${industryId} is not in the list`);
    }
    this.deps.closeKeyboard();
  }

  /** Opens the industry picker and takes its answer. */
  async chooseIndustry(): Promise<void> {
    this.setIndustry(await this.kit.navigator.push(Routes.SELECT_INDUSTRY));
  }

  get isOther(): boolean {
    return this.selectedIndustry.isOther;
  }

  /** The state is asked of businesses in India, whose regional festivals the app knows. */
  get asksRegion(): boolean {
    return this.deps.session.country === 'IN';
  }

  setRegion(region: string | null): void {
    this.region = region;
  }

  /** "Next" is offered once an industry is chosen and a business name typed (blanks count, as typed). */
  get canContinue(): boolean {
    return (
      this.selectedIndustry.industry_list_id !== '' &&
      this.form.values.businessName !== '' &&
      this.form.canSubmit
    );
  }

  async onNext(): Promise<void> {
    if (this.form.isSaving) return;
    this.kit.analytics.logEvent('Next_businessinfo');
    if (this.isOther && this.form.values.otherIndustry.trim() === '') {
      this.kit.snackbar.show(t('business.specifyIndustryMessage'));
      return;
    }
    if (await this.form.submit()) void this.kit.navigator.push(Routes.ADD_LOGO_COLOR);
  }

  /** Saves the name (as typed) and the industry and marks this step done; a failure is shown and rethrown. */
  private async updateUserData(values: BusinessDetails): Promise<void> {
    const { kit } = this;
    const { repository, session } = this.deps;
    kit.dialog.showLoading();
    try {
      const industry = this.selectedIndustry;
      const user = session.currentUser.copyWith({
        business_name: values.businessName,
        industry: industry.industry_list_id,
        style: industry.default_style,
        prompt_industry: this.isOther ? values.otherIndustry.trim() : industry.industry_name,
        onboarding_status: true,
        ...(this.asksRegion && this.region ? { region: this.region } : {}),
      });
      session.setCurrentUser(await repository.updateUserInfo(user));
      sendInBackground(() => repository.addDefaultAssets());
    } catch (error) {
      kit.logger.warn('business details not saved', error);
      kit.snackbar.show(t('common.somethingWentWrong'));
      throw error;
    } finally {
      kit.dialog.close();
    }
  }
}
