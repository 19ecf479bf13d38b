import { makeAutoObservable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { brandRowOf, type ProfileSession, type ProfileState } from '@/parts/onboarding';
import { ColorTypes } from '@/data/models/options';
import type { ProfileRepository } from '@/data/repositories/profile.repository';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { DEFAULT_PICKER_COLOUR } from '@/widgets/colour_picker/colour_text';
import { normalColourText } from '@/core/colour';
import { BrandInfo, proposedBrandColours, type BrandColours } from '@/data/models/brand_info';
import { t } from '@/core/i18n';

type AddLogoColorKit = Pick<
  ScreenKit<typeof Routes.ADD_LOGO_COLOR>,
  'navigator' | 'snackbar' | 'dialog' | 'analytics' | 'logger'
>;

export interface AddLogoColorDependencies {
  repository: Pick<
    ProfileRepository,
    'uploadLogo' | 'storedLogoColours' | 'updateBrandInfo' | 'deleteLogo' | 'updateUserInfo'
  >;
  profile: Pick<ProfileState, 'customer' | 'fetchBrandInfo' | 'setBrandInfo'>;
  session: Pick<ProfileSession, 'currentUser' | 'setCurrentUser'>;
  /** The colour picker dialog for a slot of this screen. */
  pickerDialog: (controller: AddLogoColorController, slot: Slot) => ReactNode;
}

export type Slot = ColorTypes['name'];

/** The second onboarding step: the logo, and three brand colours proposed from it. */
export class AddLogoColorController {
  logoPath: string | null = null;
  primaryColour: string | null = null;
  secondaryColour: string | null = null;
  tertiaryColour: string | null = null;
  /** The colour the picker shows; it starts from the last colour picked on this screen. */
  pickerColour = DEFAULT_PICKER_COLOUR;
  isBusy = false;

  constructor(
    private readonly kit: AddLogoColorKit,
    private readonly deps: AddLogoColorDependencies,
  ) {
    makeAutoObservable<AddLogoColorController, 'kit' | 'deps'>(
      this,
      { kit: false, deps: false },
      { autoBind: true },
    );
  }

  colourOf(slot: Slot): string | null {
    return { primary: this.primaryColour, secondary: this.secondaryColour, tertiary: this.tertiaryColour }[
      slot
    ];
  }

  private setColours(colours: BrandColours): void {
    [this.primaryColour, this.secondaryColour, this.tertiaryColour] = colours;
  }

  private get colours(): BrandColours {
    return [this.primaryColour, this.secondaryColour, this.tertiaryColour];
  }

  /** Opens the picture picker and uploads the logo it gives back. */
  async pickLogo(): Promise<void> {
    const image = await this.kit.navigator.push(Routes.IMAGE_PICKER);
    if (image) await this.onLogoUpload(image.imagePath);
  }

  /**
   * "Edit": the edited logo takes the old one's place. It is uploaded and recorded on the brand row first;
   * only then is the old file deleted, so the row never names a file that is gone, nor nothing.
   */
  async replaceLogo(localPath: string): Promise<void> {
    const old = (await brandRowOf(this.deps.profile).catch(() => undefined))?.logo ?? null;
    const stored = await this.onLogoUpload(localPath);
    if (stored && old && old !== stored) {
      await this.deps.repository
        .deleteLogo(old)
        .catch((error: unknown) => this.kit.logger.warn('old logo file not deleted', error));
    }
  }

  /**
   * Uploads the edited logo, proposes its three dominant colours and records the logo on the brand row;
   * gives the new file's id, or undefined when it failed (what was shown before is back).
   */
  async onLogoUpload(localPath: string): Promise<string | undefined> {
    const { kit } = this;
    const { repository, profile } = this.deps;
    const before = { logoPath: this.logoPath, colours: this.colours };
    this.isBusy = true;
    kit.dialog.showLoading();
    this.logoPath = localPath;
    let fileId: string | undefined;
    try {
      fileId = await repository.uploadLogo(localPath);
      await this.fetchColors(fileId);
      const brand = (await brandRowOf(profile)).copyWith({ logo: fileId });
      profile.setBrandInfo(await repository.updateBrandInfo(brand));
      return fileId;
    } catch (error) {
      kit.logger.warn('logo not added', error);
      // The new file is recorded nowhere: remove it rather than leave it behind.
      if (fileId) repository.deleteLogo(fileId).catch(() => undefined);
      runInAction(() => {
        this.logoPath = before.logoPath;
        this.setColours(before.colours);
      });
      kit.snackbar.show(t('common.somethingWentWrong'));
      return undefined;
    } finally {
      kit.dialog.close();
      runInAction(() => (this.isBusy = false));
    }
  }

  /** Fills the three boxes with the logo's most dominant colours (a logo with fewer leaves the rest empty). */
  async fetchColors(fileId: string): Promise<void> {
    const colours = await this.deps.repository.storedLogoColours(fileId);
    runInAction(() => this.setColours(proposedBrandColours(colours)));
  }

  /** Removes the uploaded logo: the brand row no longer names it, then its file is deleted. */
  async deleteLogo(): Promise<void> {
    const { kit } = this;
    const { repository, profile } = this.deps;
    this.isBusy = true;
    kit.dialog.showLoading();
    try {
      const brand = await brandRowOf(profile);
      const fileId = brand.logo;
      if (!fileId) throw new Error('The brand row records no logo');
      // Cleared first, so that a failed delete never leaves the row naming a file that is gone.
      const cleared = new BrandInfo({ ...brand.fields(), logo: null });
      profile.setBrandInfo(await repository.updateBrandInfo(cleared));
      await repository.deleteLogo(fileId);
      runInAction(() => (this.logoPath = null));
      profile.fetchBrandInfo().catch((error: unknown) => kit.logger.warn('brand row not reloaded', error));
    } catch (error) {
      kit.logger.warn('logo not deleted', error);
      kit.snackbar.show(t('common.somethingWentWrong'));
    } finally {
      kit.dialog.close();
      runInAction(() => (this.isBusy = false));
    }
  }

  /** Opens the colour picker on the slot's colour, or on the last colour picked when the slot is empty. */
  chooseColour(slot: Slot): void {
    const colour = this.colourOf(slot);
    if (colour) this.pickerColour = colour;
    void this.kit.dialog.open(this.deps.pickerDialog(this, slot), { barrierColor: 'rgba(0, 0, 0, 0.9)' });
  }

  /** "Save" in the picker: the slot takes the picker's colour and the picker closes. */
  savePickedColour(slot: Slot): void {
    this.saveColour(slot);
    this.kit.dialog.close();
  }

  setPickerColour(colour: string): void {
    this.pickerColour = normalColourText(colour) ?? this.pickerColour;
  }

  private saveColour(slot: Slot): void {
    if (slot === 'primary') this.primaryColour = this.pickerColour;
    else if (slot === 'secondary') this.secondaryColour = this.pickerColour;
    else this.tertiaryColour = this.pickerColour;
  }

  get hasColour(): boolean {
    return this.colours.some((colour) => colour !== null);
  }

  async onNext({ isSkip }: { isSkip: boolean }): Promise<void> {
    if (this.isBusy) return;
    const { analytics, navigator } = this.kit;
    if (!isSkip && this.hasColour) {
      this.isBusy = true;
      try {
        await this.updateColors();
      } finally {
        runInAction(() => (this.isBusy = false));
      }
      analytics.logEvent('Next_logo', { logo_uploaded: this.logoPath ? 'true' : 'false' });
      return;
    }
    analytics.logEvent('Skip', { page: Routes.ADD_LOGO_COLOR });
    void navigator.push(Routes.CONTACT_POINT);
  }

  /** Stores the colours (an empty box keeps the stored colour), marks the step done, moves on. */
  async updateColors(): Promise<void> {
    const { kit } = this;
    const { repository, profile, session } = this.deps;
    kit.dialog.showLoading();
    try {
      const brand = (await brandRowOf(profile)).copyWith({
        [ColorTypes.primary.field]: this.primaryColour,
        [ColorTypes.secondary.field]: this.secondaryColour,
        [ColorTypes.tertiary.field]: this.tertiaryColour,
      });
      profile.setBrandInfo(await repository.updateBrandInfo(brand));
      const user = session.currentUser.copyWith({ brandroom_status: true });
      session.setCurrentUser(await repository.updateUserInfo(user));
      kit.dialog.close();
      void kit.navigator.push(Routes.CONTACT_POINT);
    } catch (error) {
      kit.logger.warn('colours not saved', error);
      kit.dialog.close();
      kit.snackbar.show(t('common.somethingWentWrong'));
    }
  }
}
