/*
 * Lets a customer pick one or two poster languages and stores them on the brand row. The selection
 * is held as positions in `languages`, so loading stored keys, toggling and saving all index the
 * same table. `onReady` settles which flow the screen runs in, and `onNext` uses that to decide
 * how to leave once `updateLanguagePreferences` has reported success.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { brandRowOf, type ProfileSession, type ProfileState } from '@/parts/onboarding';
import { languages } from '@/data/models/options';
import type { ProfileRepository } from '@/data/repositories/profile.repository';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { t } from '@/core/i18n';

type LanguagePreferenceKit = Pick<
  ScreenKit<typeof Routes.LANGUAGE_PREFERENCE>,
  'navigator' | 'route' | 'snackbar' | 'dialog' | 'logger'
>;

export interface LanguagePreferenceDependencies {
  repository: Pick<ProfileRepository, 'updateBrandInfo'>;
  profile: Pick<ProfileState, 'customer' | 'fetchBrandInfo'>;
  session: Pick<ProfileSession, 'reloadProfile'>;
}

/** The poster languages: one or two, in the order chosen; an onboarding step after the contact points. */
export class LanguagePreferenceController {
  isOnboardingFlow = false;
  /** Positions in the language table, in the order chosen. */
  selectedLanguages: number[] = [0];
  isSaving = false;

  constructor(
    private readonly kit: LanguagePreferenceKit,
    private readonly deps: LanguagePreferenceDependencies,
  ) {
    makeAutoObservable<LanguagePreferenceController, 'kit' | 'deps'>(
      this,
      { kit: false, deps: false },
      { autoBind: true },
    );
  }

  /** Entered from the contact points, the screen is the last onboarding step. */
  get isOnboarding(): boolean {
    return this.kit.route.previous === Routes.CONTACT_POINT;
  }

  onReady(): void {
    // Fixed once here; saving and leaving both branch on this copy. In onboarding the stored
    // languages are not read and the selection starts at `[0]`.
    this.isOnboardingFlow = this.isOnboarding;
    if (!this.isOnboardingFlow) this.loadStoredLanguages();
  }

  private loadStoredLanguages(): void {
    const brand = this.deps.profile.customer.brandInfo;
    const chosen: number[] = [];
    for (const key of [brand?.language_1, brand?.language_2]) {
      // A missing key matches no entry and gives -1, so it is dropped; the same language stored
      // twice is kept once.
      const position = languages.findIndex((language) => language.key === key?.toLowerCase());
      if (position >= 0 && !chosen.includes(position)) chosen.push(position);
    }
    this.selectedLanguages = chosen.length > 0 ? chosen : [0];
  }

  isSelected(position: number): boolean {
    return this.selectedLanguages.includes(position);
  }

  toggle(position: number): void {
    if (this.isSelected(position)) {
      // Removing the first choice promotes the second: from `[2, 0]`, toggling 2 leaves `[0]`, and
      // toggling 2 again gives `[0, 2]`, so `language_1` and `language_2` swap. The last entry can
      // be removed too; `canSave` then blocks saving.
      this.selectedLanguages = this.selectedLanguages.filter((entry) => entry !== position);
    } else if (this.selectedLanguages.length >= 2) {
      this.kit.snackbar.show(t('posterLanguages.twoOnly'));
    } else {
      this.selectedLanguages = [...this.selectedLanguages, position];
    }
  }

  get canSave(): boolean {
    return this.selectedLanguages.length > 0 && !this.isSaving;
  }

  async onNext({ isSkip }: { isSkip: boolean }): Promise<void> {
    if (isSkip) {
      await this.kit.navigator.replaceAll(Routes.HOME);
      return;
    }
    if (!this.canSave) return;
    // Set before the first await, so a second call made during the save stops at `canSave`.
    this.isSaving = true;
    try {
      if (!(await this.updateLanguagePreferences())) return;
      if (this.isOnboardingFlow) await this.kit.navigator.replaceAll(Routes.HOME);
      else {
        // A snackbar still showing would take the pop instead of the screen.
        this.kit.snackbar.close();
        await this.kit.route.close(true);
      }
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  /** Stores the first and the second chosen language (or ""); false, with the message shown, on failure. */
  async updateLanguagePreferences(): Promise<boolean> {
    const { kit } = this;
    const { repository, profile, session } = this.deps;
    kit.dialog.showLoading();
    try {
      const [first, second] = this.selectedLanguages;
      const brand = (await brandRowOf(profile)).copyWith({
        language_1: languages[first].key,
        language_2: second === undefined ? '' : languages[second].key,
      });
      await repository.updateBrandInfo(brand);
      // The refresh comes after the write so that it can pick up the new languages; the flow
      // decides which one runs.
      if (this.isOnboardingFlow) await session.reloadProfile();
      else await profile.fetchBrandInfo();
      return true;
    } catch (error) {
      kit.logger.warn('languages not saved', error);
      kit.snackbar.show(t('common.somethingWentWrong'));
      return false;
    } finally {
      // Runs before `onNext` goes on to navigate, on success and on failure alike.
      kit.dialog.close();
    }
  }
}
