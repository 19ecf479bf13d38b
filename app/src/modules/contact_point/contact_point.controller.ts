import { makeAutoObservable } from 'mobx';
import { FormController, type FieldValidators } from '@/core/form.controller';
import { brandRowOf, type ProfileSession, type ProfileState } from '@/parts/onboarding';
import { contactPointOptions } from '@/data/models/options';
import type { ProfileRepository } from '@/data/repositories/profile.repository';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { contactValidators, type ContactKey, type TextContactKey } from '@/parts/contact_rules';
import { t } from '@/core/i18n';

type ContactPointKit = Pick<
  ScreenKit<typeof Routes.CONTACT_POINT>,
  'navigator' | 'snackbar' | 'dialog' | 'logger'
>;

export type { ContactKey, TextContactKey } from '@/parts/contact_rules';
/** The typed value of each contact point. */
export type ContactValues = Record<TextContactKey, string>;

export interface ContactPointDependencies {
  repository: Pick<ProfileRepository, 'uploadLogo' | 'updateUserInfo' | 'updateBrandInfo'>;
  profile: Pick<ProfileState, 'customer' | 'fetchBrandInfo'>;
  session: Pick<ProfileSession, 'currentUser' | 'phoneNumber' | 'country' | 'reloadProfile'>;
}

/** The contact points with a typed value, in the order they are offered. */
export const TEXT_CONTACT_KEYS: readonly TextContactKey[] = contactPointOptions
  .map((option) => option.key)
  .filter((key): key is TextContactKey => key !== 'partner_logo');

/** The third onboarding step: up to three contact points shown on posters, in the order switched on. */
export class ContactPointController {
  readonly options = contactPointOptions;
  readonly form: FormController<ContactValues>;
  /** The options switched on, in the order they were switched on. */
  selectedKeys: ContactKey[] = [];
  partnerLogoPath = '';

  constructor(
    private readonly kit: ContactPointKit,
    private readonly deps: ContactPointDependencies,
  ) {
    const checks = contactValidators(deps.session.country);
    // A switched-off option is neither saved nor checked.
    const validators: FieldValidators<ContactValues> = Object.fromEntries(
      TEXT_CONTACT_KEYS.map((key) => [
        key,
        (value: string) => (this.isOn(key) ? checks[key](value) : undefined),
      ]),
    );
    this.form = new FormController<ContactValues>({
      initial: {
        touchpoint_phone: '',
        Address: '',
        website: '',
        email: '',
        instagram_handle: '',
        facebook_handle: '',
      },
      validators,
      save: () => this.updateUserInfo(),
    });
    makeAutoObservable<ContactPointController, 'kit' | 'deps'>(
      this,
      { kit: false, deps: false, form: false, options: false },
      { autoBind: true },
    );
  }

  onReady(): void {
    this.form.reset({ ...this.form.values, touchpoint_phone: this.deps.session.phoneNumber });
  }

  isOn(key: ContactKey): boolean {
    return this.selectedKeys.includes(key);
  }

  /** The switch of an option; a fourth one stays off with a message. */
  toggleTouchPoints(key: ContactKey, wasSelected: boolean): void {
    if (!wasSelected && this.selectedKeys.length >= 3) {
      this.kit.snackbar.show(t('contactPoint.maxThree'));
      return;
    }
    this.selectedKeys = wasSelected
      ? this.selectedKeys.filter((entry) => entry !== key)
      : [...this.selectedKeys, key];
  }

  setPartnerLogo(path: string | undefined): void {
    if (path) this.partnerLogoPath = path;
  }

  /** Opens the picture picker; a picked picture becomes the partner logo, none changes nothing. */
  async pickPartnerLogo(): Promise<void> {
    const image = await this.kit.navigator.push(Routes.IMAGE_PICKER);
    this.setPartnerLogo(image?.imagePath);
  }

  get canFinish(): boolean {
    return this.form.canSubmit;
  }

  async onNext({ isSkip }: { isSkip: boolean }): Promise<void> {
    if (isSkip) {
      // Home shows what the earlier steps saved (the business name heads it): read the profile again
      // first. A failed read still ends onboarding; home shows what it has.
      await this.deps.session
        .reloadProfile()
        .catch((error: unknown) => this.kit.logger.warn('profile not reloaded after skipping', error));
      await this.kit.navigator.replaceAll(Routes.HOME);
      return;
    }
    if (this.form.isSaving) return;
    if (await this.form.submit()) void this.kit.navigator.push(Routes.LANGUAGE_PREFERENCE);
  }

  /** The value stored for an option: its trimmed text when it is on and filled, else what is stored. */
  private valueOf(key: TextContactKey): string | null {
    const text = this.form.values[key].trim();
    return this.isOn(key) && text !== '' ? text : this.deps.session.currentUser[key];
  }

  /** Saves the values and the chosen contact points, then reloads the profile; a failure is shown and rethrown. */
  private async updateUserInfo(): Promise<void> {
    const { kit } = this;
    const { repository, profile, session } = this.deps;
    kit.dialog.showLoading();
    try {
      // A picked partner logo is kept even when its option was switched off again.
      const partnerLogo = this.partnerLogoPath
        ? await repository.uploadLogo(this.partnerLogoPath)
        : session.currentUser.partner_logo;
      const user = session.currentUser.copyWith({
        touchpoint_phone: this.valueOf('touchpoint_phone'),
        Address: this.valueOf('Address'),
        email: this.valueOf('email'),
        website: this.valueOf('website'),
        instagram_handle: this.valueOf('instagram_handle'),
        facebook_handle: this.valueOf('facebook_handle'),
        partner_logo: partnerLogo,
        touchpoint_status: this.selectedKeys.length > 0,
      });
      const [first, second, third] = this.selectedKeys;
      const brand = (await brandRowOf(profile)).copyWith({
        touchpoint_1: first,
        touchpoint_2: second,
        touchpoint_3: third,
      });
      await Promise.all([repository.updateUserInfo(user), repository.updateBrandInfo(brand)]);
      await session.reloadProfile();
    } catch (error) {
      kit.logger.warn('contact points not saved', error);
      kit.snackbar.show(t('common.somethingWentWrong'));
      throw error;
    } finally {
      kit.dialog.close();
    }
  }
}
