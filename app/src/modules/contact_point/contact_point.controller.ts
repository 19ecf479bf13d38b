import { logger } from '@/common/utils/logger';
import { makeAutoObservable, runInAction } from 'mobx';
import {
  brandRowOf,
  SOMETHING_WENT_WRONG,
  type ProfileScreenUi,
  type ProfileSession,
  type ProfileState,
} from '@/common/utils/onboarding';
import { contactPointOptions, type ContactPointOption } from '@/data/models/options';
import type { ProfileRepository } from '@/data/repositories/profile.repository';
import { Routes } from '@/routes/app_routes';
import type { Navigator } from '@/routes/navigator';

const log = logger.tagged('contact-point');

/** A contact point's key. */
export type ContactKey = ContactPointOption['key'];
/** The contact points with a typed value (all but the partner logo). */
export type TextContactKey = Exclude<ContactKey, 'partner_logo'>;

/** The message under a contact value that cannot be right, or null when it may be saved. */
export type ContactCheck = (key: TextContactKey, value: string) => string | null;

export interface ContactPointDependencies {
  repository: Pick<ProfileRepository, 'uploadLogo' | 'updateUserInfo' | 'updateBrandInfo'>;
  profile: Pick<ProfileState, 'customer' | 'fetchBrandInfo'>;
  session: Pick<ProfileSession, 'currentUser' | 'phoneNumber' | 'reloadProfile'>;
  ui: Pick<ProfileScreenUi, 'loadingDialog' | 'closeDialog' | 'showSnackbar'>;
  nav: Pick<Navigator, 'push' | 'replaceAll'>;
  check: ContactCheck;
}

export const MAX_CONTACT_POINTS_MESSAGE = 'You can only select a maximum of 3 contact points';

export const TEXT_CONTACT_KEYS: readonly TextContactKey[] = [
  'touchpoint_phone',
  'Address',
  'website',
  'email',
  'instagram_handle',
  'facebook_handle',
];

const emptyInputs = (): Record<TextContactKey, string> => ({
  touchpoint_phone: '',
  Address: '',
  website: '',
  email: '',
  instagram_handle: '',
  facebook_handle: '',
});

/** The third onboarding step: up to three contact points shown on posters, in the order switched on. */
export class ContactPointController {
  readonly options = contactPointOptions;
  inputs = emptyInputs();
  /** The options switched on, in the order they were switched on. */
  selectedKeys: ContactKey[] = [];
  partnerLogoPath = '';
  isSaving = false;

  constructor(private readonly deps: ContactPointDependencies) {
    makeAutoObservable<ContactPointController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onReady(): void {
    this.inputs.touchpoint_phone = this.deps.session.phoneNumber;
  }

  isOn(key: ContactKey): boolean {
    return this.selectedKeys.includes(key);
  }

  setInput(key: TextContactKey, text: string): void {
    this.inputs[key] = text;
  }

  /** The switch of an option; a fourth one stays off with a message. */
  toggleTouchPoints(key: ContactKey, wasSelected: boolean): void {
    if (!wasSelected && this.selectedKeys.length >= 3) {
      this.deps.ui.showSnackbar(MAX_CONTACT_POINTS_MESSAGE);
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
    const image = await this.deps.nav.push<{ imagePath: string }>(Routes.IMAGE_PICKER);
    this.setPartnerLogo(image?.imagePath);
  }

  /** The message under a switched-on field whose value cannot be right; a field that is off is not saved. */
  errorOf(key: TextContactKey): string | null {
    const value = this.inputs[key].trim();
    if (!this.isOn(key) || value === '') return null;
    return this.deps.check(key, value);
  }

  get hasErrors(): boolean {
    return TEXT_CONTACT_KEYS.some((key) => this.errorOf(key) !== null);
  }

  get canFinish(): boolean {
    return !this.hasErrors && !this.isSaving;
  }

  async onNext({ isSkip }: { isSkip: boolean }): Promise<void> {
    if (isSkip) {
      await this.deps.nav.replaceAll(Routes.HOME);
      return;
    }
    if (!this.canFinish) return;
    this.isSaving = true;
    try {
      if (await this.updateUserInfo()) void this.deps.nav.push(Routes.LANGUAGE_PREFERENCE);
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  /** The value stored for an option: its trimmed text when it is on and filled, else what is stored. */
  private valueOf(key: TextContactKey): string | null {
    const text = this.inputs[key].trim();
    return this.isOn(key) && text !== '' ? text : this.deps.session.currentUser[key];
  }

  /** Saves the values and the chosen contact points, then reloads the profile; false on failure. */
  async updateUserInfo(): Promise<boolean> {
    const { repository, profile, session, ui } = this.deps;
    ui.loadingDialog();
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
