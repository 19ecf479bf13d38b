import { makeAutoObservable, runInAction, when, type IReactionDisposer } from 'mobx';
import { PagedList } from '@/core/paged_list';
import type { ProfileController } from '@/services/profile.controller';
import type { FontLoader } from '@/services/font_loader';
import type { Lifecycle } from '@/core/registry';
import type { BrandInfo } from '@/data/models/brand_info';
import { personalities, tones } from '@/data/models/options';
import type { ProfileRepository } from '@/data/repositories/profile.repository';
import type { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import {
  MAX_FONTS,
  MAX_PERSONALITIES,
  MAX_TONES,
  fontPositionsOf,
  positionsOf,
  readBrandStyle,
  styleJsonWith,
  toggled,
  type BrandStyle,
} from './brand_style';
import { t } from '@/core/i18n';

export const BRAND_ROOM_TABS = ['Fonts', 'Tone', 'Personality'] as const;
export type BrandRoomTab = (typeof BRAND_ROOM_TABS)[number];

export interface BrandRoomDependencies {
  repository: Pick<
    ProfileRepository,
    'fetchFonts' | 'fetchSelectedFonts' | 'saveSelectedFonts' | 'updateBrandInfo'
  >;
  profile: Pick<ProfileController, 'customer'>;
  fonts: FontLoader;
  /** The whole font catalogue, to name the ticked positions. */
  catalogue: () => Promise<readonly string[]>;
}

/** The brand room: fonts ticked on the device (and kept with the brand), tones and personalities saved on the brand row. */
export class BrandRoomController implements Lifecycle {
  tab: BrandRoomTab = 'Fonts';
  readonly fontPager: PagedList<string>;
  selectedFonts: number[] = [];
  selectedTones: number[] = [];
  selectedPersonalities: number[] = [];
  brandStyle: BrandStyle = readBrandStyle(null);
  isSaving = false;
  private writes: Promise<unknown> = Promise.resolve();
  private waitingForBrand: IReactionDisposer | undefined;
  /** A tone or personality was tapped: a brand row that arrives later does not overwrite the choice. */
  private voiceTouched = false;
  private fontsWaiting = false;

  constructor(
    private readonly kit: ScreenKit<typeof Routes.BRAND_ROOM>,
    private readonly deps: BrandRoomDependencies,
  ) {
    this.fontPager = new PagedList<string>({
      fetchPage: (page) => deps.repository.fetchFonts(page),
      pageSize: 10,
      onError: (error) => kit.logger.warn('font page not read', error),
    });
    makeAutoObservable<
      BrandRoomController,
      'kit' | 'deps' | 'writes' | 'fontsWaiting' | 'waitingForBrand' | 'voiceTouched'
    >(
      this,
      {
        kit: false,
        deps: false,
        fontPager: false,
        writes: false,
        fontsWaiting: false,
        waitingForBrand: false,
        voiceTouched: false,
      },
      { autoBind: true },
    );
  }

  get fontLoader(): FontLoader {
    return this.deps.fonts;
  }

  onReady(): void {
    void this.fontPager.refresh();
    void this.fetchSelectedFonts();
    // Opened by a link at start, the screen may come before the profile's brand row: it follows then.
    this.waitingForBrand = when(
      () => this.brandRow !== null,
      () => {
        if (!this.voiceTouched) this.setToneAndPersonality();
        void this.fetchSelectedFonts();
      },
    );
  }

  onClose(): void {
    this.waitingForBrand?.();
    this.fontPager.close();
  }

  /** Leaves the screen itself, also while a snackbar is still showing (closing would only close that). */
  back(): Promise<void> {
    this.kit.snackbar.close();
    return this.kit.route.close();
  }

  showTab(tab: BrandRoomTab): void {
    this.tab = tab;
  }

  private get brandRow(): BrandInfo | null {
    return this.deps.profile.customer.brandInfo;
  }

  private setToneAndPersonality(): void {
    const brand = this.brandRow;
    if (!brand || brand.style_json === null) return;
    this.brandStyle = readBrandStyle(brand.style_json);
    this.selectedTones = positionsOf(this.brandStyle.tone, tones, MAX_TONES);
    this.selectedPersonalities = positionsOf(this.brandStyle.personality, personalities, MAX_PERSONALITIES);
  }

  /** The ticks stored on the device; on a device without any, the fonts kept with the brand. */
  private async fetchSelectedFonts(): Promise<void> {
    const stored = await this.deps.repository.fetchSelectedFonts();
    const selected =
      stored.length > 0 ? stored : fontPositionsOf(this.brandStyle, await this.deps.catalogue());
    runInAction(() => {
      if (this.selectedFonts.length === 0) this.selectedFonts = selected.slice(0, MAX_FONTS);
    });
  }

  isFontSelected(position: number): boolean {
    return this.selectedFonts.includes(position);
  }

  /** Ticks or unticks a font; an eighth tick is ignored. The choice is stored at once. */
  toggleFont(position: number): void {
    const { selected, refused } = toggled(this.selectedFonts, position, MAX_FONTS);
    if (refused) return;
    this.selectedFonts = selected;
    void this.updateSelectedFonts();
  }

  /** Stores the ticks on the device, then the chosen family names with the brand for the posters. */
  private async updateSelectedFonts(): Promise<void> {
    await this.deps.repository.saveSelectedFonts(this.selectedFonts);
    // Quick ticks send one request for the last state, not one per tick.
    if (this.fontsWaiting) return;
    this.fontsWaiting = true;
    await this.queueWrite(async () => {
      runInAction(() => (this.fontsWaiting = false));
      const catalogue = await this.deps.catalogue();
      const names = this.selectedFonts.map((position) => catalogue[position]).filter(Boolean);
      await this.writeStyle({ fonts: names });
    }).catch(() => this.kit.snackbar.show(t('common.somethingWentWrong')));
  }

  toggleTone(position: number): void {
    this.voiceTouched = true;
    const { selected, refused } = toggled(this.selectedTones, position, MAX_TONES);
    if (refused) this.kit.snackbar.show(t('brandRoom.tooManyTones'));
    else this.selectedTones = selected;
  }

  togglePersonality(position: number): void {
    this.voiceTouched = true;
    const { selected, refused } = toggled(this.selectedPersonalities, position, MAX_PERSONALITIES);
    if (refused) this.kit.snackbar.show(t('brandRoom.tooManyPersonalities'));
    else this.selectedPersonalities = selected;
  }

  saveTones(): Promise<void> {
    return this.updateBrandStyle({ tone: this.selectedTones.map((position) => tones[position]) });
  }

  savePersonalities(): Promise<void> {
    return this.updateBrandStyle({
      personality: this.selectedPersonalities.map((position) => personalities[position]),
    });
  }

  /** Saves members of the brand style behind the loading dialog; a failure keeps the selections. */
  private async updateBrandStyle(members: BrandStyle): Promise<void> {
    if (this.isSaving) return;
    this.isSaving = true;
    this.kit.dialog.showLoading();
    try {
      await this.queueWrite(() => this.writeStyle(members));
      this.kit.dialog.close();
    } catch (error) {
      this.kit.dialog.close();
      this.kit.logger.warn('brand style not saved', error);
      this.kit.snackbar.show(t('common.somethingWentWrong'));
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  /** Brand-row writes one after another, each from the row as it then is. */
  private queueWrite(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write);
    this.writes = next.catch(() => undefined);
    return next;
  }

  /** Writes the brand row with these style members replaced and every other member as it was. */
  private async writeStyle(members: BrandStyle): Promise<void> {
    const brand = this.brandRow;
    if (!brand) throw new Error('The brand has no brand row');
    const styleJson = styleJsonWith(this.brandStyle, members);
    const saved = await this.deps.repository.updateBrandInfo(brand.copyWith({ style_json: styleJson }));
    runInAction(() => {
      this.brandStyle = { ...this.brandStyle, ...members };
      this.deps.profile.customer.brandInfo = saved;
    });
  }
}
