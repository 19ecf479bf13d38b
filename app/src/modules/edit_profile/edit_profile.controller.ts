import { makeAutoObservable, runInAction } from 'mobx';
import { FormController, type FieldValidators } from '@/core/form.controller';
import { FIELD_LIMITS } from '@/core/field_limits';
import type { Lifecycle } from '@/core/registry';
import { Validators, type ServedCountry } from '@/core/validators';
import { contactValidators } from '@/parts/contact_rules';
import type { ProfileController } from '@/services/profile.controller';
import { isNetworkAsset } from '@/data/conversions';
import { BrandInfo, proposedBrandColours } from '@/data/models/brand_info';
import { Customer } from '@/data/models/customer';
import type { Industry } from '@/data/models/industry';
import type { ColorTypes, ContactPointOption } from '@/data/models/options';
import type { Style } from '@/data/models/style';
import { User } from '@/data/models/user';
import type { ProfileRepository } from '@/data/repositories/profile.repository';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import {
  contactText,
  editedUser,
  isValidBusinessName,
  slotChoices,
  slotKeys,
  textsOf,
  withDefaultSlots,
  withSlot,
  type ProfileTexts,
  type Slot,
} from './working_copy';
import { t } from '@/core/i18n';
import type { LanguageChoice } from '@/widgets/language_picker';

export interface EditProfileDependencies {
  repository: Pick<
    ProfileRepository,
    'uploadLogo' | 'deleteLogo' | 'updateUserInfo' | 'updateBrandInfo' | 'fetchLogo' | 'storedLogoColours'
  >;
  profile: Pick<ProfileController, 'customer' | 'industries' | 'styles' | 'setCustomer'>;
  /** Reloads the signed-in customer's row into the auth service, without waiting. */
  reloadCustomerRow: () => void;
  /** A stored picture as a local file to edit; null when it cannot be fetched. */
  downloadForEditing: (url: string) => Promise<string | null>;
  /** Asks whether to drop unsaved edits; true to drop them. */
  confirmDiscard: () => Promise<boolean>;
  /** The app's own language, chosen here apart from the posters' languages. */
  language: LanguageChoice;
  /** The customer's country: their phone numbers are checked as onboarding checks them. */
  country: ServedCountry;
}

/** The profile editor: a private copy of the profile, saved in one go with "Done". */
export class EditProfileController implements Lifecycle {
  readonly customer = new Customer();
  readonly form: FormController<ProfileTexts>;
  industryOptions: Industry[];
  styleOptions: Style[];
  isLogoDeleted = false;
  isLogoChanged = false;
  isColourChanged = false;
  /** The copy as the editor opened it (slot defaults included), to tell whether anything was edited. */
  private opened: Customer;
  /**
   * Files uploaded by this editor, by local path: a picked logo at once (its colours are read from the stored
   * file), a partner logo with "Done"; a second "Done" after a failure reuses them.
   */
  private uploaded = new Map<string, Promise<string>>();
  /** Local paths of the logos picked in this editor, whose files go again unless the saved row names them. */
  private pickedLogos = new Set<string>();

  get language(): LanguageChoice {
    return this.deps.language;
  }

  constructor(
    private readonly kit: ScreenKit<typeof Routes.EDIT_PROFILE>,
    private readonly deps: EditProfileDependencies,
  ) {
    this.industryOptions = [...deps.profile.industries];
    this.styleOptions = [...deps.profile.styles];
    this.customer.copyFrom(deps.profile.customer);
    if (this.customer.brandInfo) this.customer.brandInfo = withDefaultSlots(this.customer.brandInfo);
    this.opened = this.customer.clone();
    this.form = new FormController<ProfileTexts>({
      initial: textsOf(this.customer.user),
      validators: this.validators(deps.country),
      save: (texts) => this.persist(texts),
    });
    makeAutoObservable<EditProfileController, 'kit' | 'deps' | 'opened' | 'uploaded' | 'pickedLogos'>(
      this,
      { kit: false, deps: false, form: false, opened: false, uploaded: false, pickedLogos: false },
      { autoBind: true },
    );
    makeAutoObservable(this.customer);
  }

  get isOther(): boolean {
    return this.customer.industry?.isOther ?? false;
  }

  /** The state is asked of businesses in India, whose regional festivals the app knows. */
  get asksRegion(): boolean {
    return this.deps.country === 'IN';
  }

  setRegion(region: string | null): void {
    const user = this.customer.user;
    if (user) this.customer.user = user.copyWith({ region });
  }

  /**
   * Onboarding's rules for every text: the business name and the limits the posters draw whole, and each
   * contact point shown in a slot checked as its onboarding step checks it (one hidden in no slot is not
   * on the posters, and could not be corrected here).
   */
  private validators(country: ServedCountry): FieldValidators<ProfileTexts> {
    const contacts = contactValidators(country);
    const limits = FIELD_LIMITS.Customer_List;
    const validators: FieldValidators<ProfileTexts> = {
      // A blank name is told by a snackbar at "Done" (`saveInfo`).
      businessName: Validators.maxLength(limits.business_name),
      description: Validators.maxLength(limits.description),
      otherIndustry: Validators.maxLength(limits.prompt_industry),
    };
    for (const [key, field] of Object.entries(contactText) as [
      keyof typeof contactText,
      keyof ProfileTexts,
    ][]) {
      validators[field] = (value: string) => (this.slots.includes(key) ? contacts[key](value) : undefined);
    }
    return validators;
  }

  /** Whether leaving now would drop an edit. */
  get hasChanges(): boolean {
    return (
      this.form.isDirty ||
      !this.customer.equals(this.opened) ||
      this.customer.style?.style_id !== this.opened.style?.style_id
    );
  }

  setIndustry(id: string | null | undefined): void {
    if (!id) return;
    this.customer.industry =
      this.industryOptions.find((industry) => industry.industry_list_id === id) ?? null;
  }

  setStyle(id: string | null | undefined): void {
    if (!id) return;
    this.customer.style = this.styleOptions.find((style) => style.style_id === id) ?? null;
  }

  /** The option keys of the three contact slots. */
  get slots(): Array<ContactPointOption['key'] | null> {
    return this.customer.brandInfo ? slotKeys(this.customer.brandInfo) : [null, null, null];
  }

  choicesOf(slot: Slot): ContactPointOption[] {
    return this.customer.brandInfo ? slotChoices(this.customer.brandInfo, slot) : [];
  }

  chooseContact(slot: Slot, key: ContactPointOption['key']): void {
    if (this.customer.brandInfo) this.customer.brandInfo = withSlot(this.customer.brandInfo, slot, key);
  }

  /** A newly picked logo: shown at once, uploaded, and the colours of the stored file proposed. */
  uploadLogo(path: string): void {
    this.customer.logo = path;
    this.isLogoChanged = true;
    this.pickedLogos.add(path);
    void this.fetchColors(path);
  }

  deleteLogo(): void {
    this.customer.logo = null;
    this.isLogoDeleted = true;
  }

  async pickLogo(): Promise<void> {
    const image = await this.kit.navigator.push(Routes.IMAGE_PICKER);
    if (image) this.replaceWith(image.imagePath);
  }

  async editLogo(): Promise<void> {
    const logo = this.customer.logo;
    if (!logo) return;
    let path: string | null = logo;
    if (isNetworkAsset(logo)) {
      this.kit.dialog.showLoading();
      path = await this.deps.downloadForEditing(logo).catch(() => null);
      this.kit.dialog.close();
    }
    if (!path) return void this.kit.snackbar.show(t('common.somethingWentWrong'));
    const image = await this.kit.navigator.push(Routes.EDIT_IMAGE, { image: path });
    if (image) this.replaceWith(image.imagePath);
  }

  private replaceWith(path: string): void {
    if (this.customer.logo) this.deleteLogo();
    this.uploadLogo(path);
  }

  /** Proposes the logo's dominant colours as the brand colours; a failure changes nothing. */
  async fetchColors(path: string): Promise<void> {
    try {
      const proposed = proposedBrandColours(
        await this.deps.repository.storedLogoColours(await this.upload(path)),
      );
      runInAction(() => {
        const brand = this.customer.brandInfo;
        // Colours the user chose by hand in the meantime are kept.
        if (!brand || this.customer.logo !== path || this.isColourChanged) return;
        this.customer.brandInfo = brand.copyWith({
          primary_colour: proposed[0],
          secondary_colour: proposed[1],
          tertiary_colour: proposed[2],
        });
      });
    } catch (error) {
      this.kit.logger.error('Dominant colours not read', error);
    }
  }

  async pickColour(slot: ColorTypes): Promise<void> {
    const current = this.customer.brandInfo?.[slot.field] || undefined;
    const colour = await this.kit.navigator.push(Routes.SELECT_COLOR, current);
    if (colour) this.saveColor(colour, slot);
  }

  saveColor(colour: string, slot: ColorTypes): void {
    const brand = this.customer.brandInfo;
    if (!brand) return;
    this.customer.brandInfo = brand.copyWith({ [slot.field]: colour });
    this.isColourChanged = true;
  }

  async pickPartnerLogo(): Promise<void> {
    const image = await this.kit.navigator.push(Routes.IMAGE_PICKER);
    const user = this.customer.user;
    if (image && user)
      runInAction(() => (this.customer.user = user.copyWith({ partner_logo: image.imagePath })));
  }

  async pickIndustry(): Promise<void> {
    this.setIndustry(await this.kit.navigator.push(Routes.SELECT_INDUSTRY));
  }

  async pickStyle(): Promise<void> {
    this.setStyle(await this.kit.navigator.push(Routes.SELECT_STYLE));
  }

  /** Poster languages are saved by their own screen: the copy takes them over so "Done" keeps them. */
  async openLanguages(): Promise<void> {
    await this.kit.navigator.push(Routes.LANGUAGE_PREFERENCE);
    this.takeOverSaved({ language_1: true, language_2: true });
  }

  /** Fonts, tone and personality are saved by the brand room itself, as with the languages. */
  async openBrandRoom(): Promise<void> {
    await this.kit.navigator.push(Routes.BRAND_ROOM);
    this.takeOverSaved({ style_json: true });
  }

  /** Copies brand fields that another screen saved into the working copy (and its opening state). */
  private takeOverSaved(fields: Partial<Record<'language_1' | 'language_2' | 'style_json', true>>): void {
    const saved = this.deps.profile.customer.brandInfo;
    if (!saved) return;
    const changes = Object.fromEntries(
      Object.keys(fields).map((field) => [field, saved[field as keyof typeof fields]]),
    );
    for (const copy of [this.customer, this.opened]) {
      if (copy.brandInfo) copy.brandInfo = new BrandInfo({ ...copy.brandInfo.fields(), ...changes });
    }
  }

  /** Back: asks first when something was edited. */
  async leave(): Promise<void> {
    if (this.hasChanges && !(await this.deps.confirmDiscard())) return;
    void this.dropPickedLogos(null);
    await this.close();
  }

  /** "Done": saves the customer row and the brand row together; a failure keeps every edit. */
  async saveInfo(): Promise<void> {
    if (!isValidBusinessName(this.form.values.businessName)) {
      this.kit.snackbar.show(t('profile.invalidBusinessName'));
      return;
    }
    if (await this.form.submit()) await this.close();
    else if (!this.form.isValid) this.kit.snackbar.show(t('profile.fixFields'));
  }

  /** Leaves the screen itself, also while a snackbar is still showing (closing would only close that). */
  private async close(): Promise<void> {
    this.kit.snackbar.close();
    await this.kit.route.close();
  }

  private async persist(texts: ProfileTexts): Promise<void> {
    const { kit } = this;
    kit.dialog.showLoading();
    try {
      const [user, brand] = await Promise.all([this.updateUserInfo(texts), this.updateBrandInfo()]);
      this.deps.reloadCustomerRow();
      runInAction(() => {
        this.customer.user = user;
        this.customer.brandInfo = brand.row;
      });
      this.deps.profile.setCustomer(this.customer.clone());
      this.afterSave(brand);
      this.opened = this.customer.clone();
      kit.dialog.close();
    } catch (error) {
      kit.dialog.close();
      kit.logger.warn('profile not saved', error);
      kit.snackbar.show(t('common.somethingWentWrong'));
      throw error;
    }
  }

  /** Uploads a local file once per editor, however often "Done" is tried (again after a failed upload). */
  private upload(path: string): Promise<string> {
    let upload = this.uploaded.get(path);
    if (!upload) {
      upload = this.deps.repository.uploadLogo(path);
      this.uploaded.set(path, upload);
      upload.catch(() => this.uploaded.delete(path));
    }
    return upload;
  }

  /**
   * Removes the files of picked logos other than `kept` (a pick replaced by another, or an edit dropped);
   * completes once they are gone (a failure is logged).
   */
  private dropPickedLogos(kept: string | null): Promise<void> {
    const removals = [...this.pickedLogos].map((path) => {
      const upload = this.uploaded.get(path);
      this.uploaded.delete(path);
      return upload
        ?.then((id) => (id === kept ? undefined : this.deps.repository.deleteLogo(id)))
        .catch((error: unknown) => this.kit.logger.warn('picked logo not removed', error));
    });
    this.pickedLogos.clear();
    return Promise.all(removals).then(() => undefined);
  }

  /**
   * The editor is about to close by a sign-out, after which nothing can be deleted: the files of the logos
   * picked and not saved go now, and the editor shows the saved logo again.
   */
  discardPickedLogos(): Promise<void> {
    const removals = this.dropPickedLogos(null);
    if (this.isLogoChanged) {
      this.customer.logo = this.opened.logo;
      this.isLogoChanged = false;
    }
    return removals;
  }

  /** Closed some other way than "Done" or back (a sign-out elsewhere): what was picked and not saved goes. */
  onClose(): void {
    void this.dropPickedLogos(null);
  }

  private async updateUserInfo(texts: ProfileTexts): Promise<User> {
    const user = this.customer.user;
    if (!user) throw new Error('No customer row to save');
    const partnerLogo = user.partner_logo;
    const partnerLogoId = partnerLogo && !isNetworkAsset(partnerLogo) ? await this.upload(partnerLogo) : null;
    const choices = { industry: this.customer.industry, style: this.customer.style, partnerLogoId };
    const saved = await this.deps.repository.updateUserInfo(editedUser(user, texts, choices));
    const fileId = saved.partner_logo;
    const address = fileId ? await this.deps.repository.fetchLogo(fileId) : null;
    return new User({ ...saved.fields(), partner_logo: address });
  }

  /**
   * Saves the brand row. A new logo is uploaded first and the old file deleted only once the row names the
   * new one, so a failure on the way never leaves the brand without its logo.
   */
  private async updateBrandInfo(): Promise<{ row: BrandInfo; oldLogo: string | null; newLogo: boolean }> {
    const brand = this.customer.brandInfo;
    if (!brand) throw new Error('No brand row to save');
    const storedLogo = this.deps.profile.customer.brandInfo?.logo ?? brand.logo;
    let logo = brand.logo;
    const newLogo = this.isLogoChanged && !!this.customer.logo && !isNetworkAsset(this.customer.logo);
    if (newLogo) logo = await this.upload(this.customer.logo as string);
    else if (this.isLogoDeleted) logo = null;
    const row = await this.deps.repository.updateBrandInfo(new BrandInfo({ ...brand.fields(), logo }));
    return { row, oldLogo: storedLogo && storedLogo !== row.logo ? storedLogo : null, newLogo };
  }

  /** What follows a save without holding up the screen: unused and old logo files, palette, the new logo's address. */
  private afterSave({
    row,
    oldLogo,
    newLogo,
  }: {
    row: BrandInfo;
    oldLogo: string | null;
    newLogo: boolean;
  }): void {
    const { repository, profile } = this.deps;
    const { kit } = this;
    void this.dropPickedLogos(row.logo);
    if (oldLogo && this.isLogoDeleted) {
      repository
        .deleteLogo(oldLogo)
        .catch((error: unknown) => kit.logger.warn('old logo not deleted', error));
    }
    const fileId = row.logo;
    if (newLogo && fileId) {
      repository
        .fetchLogo(fileId)
        .then((url) => runInAction(() => (profile.customer.logo = url)))
        .catch((error: unknown) => kit.logger.error('Logo address not read', error));
    }
  }
}
