import { makeAutoObservable, runInAction } from 'mobx';
import { PictureError } from '@/data/image_processing';
import type { Lifecycle } from '@/core/registry';
import { Flows, Loader } from '@/core/status';
import type { Allowance } from '@/data/models/my_design';
import { generationRequest, withInput, type GenerationRequest } from '@/data/models/generation_request';
import { InputTypes, type PosterType } from '@/data/models/poster_type';
import type { SpecialDay } from '@/data/models/special_day';
import { Routes } from '@/routes/app_routes';
import type { CrashReporter } from '@/platform/crash';
import type { ScreenKit } from '@/parts/screen_kit';
import type { ProfileController } from '@/services/profile.controller';

/** What the create screen uses of its screen kit. */
export type CreateKit = Pick<ScreenKit, 'navigator' | 'analytics'> & {
  snackbar: Pick<ScreenKit['snackbar'], 'show'>;
};
import { t } from '@/core/i18n';

export interface CreateDependencies {
  repository: {
    fetchPosterTypes(): Promise<PosterType[]>;
    fetchUpcomingSpecialDays(): Promise<SpecialDay[]>;
  };
  crash: Pick<CrashReporter, 'recordError'>;
  /** The poster type of topic generations (remote configuration `TopicToPosterId`). */
  topicPosterTypeId: () => string;
  /** The photo scaled down for sending (at most 2048 px), as standard Base64. */
  photoBase64(path: string): Promise<string>;
  /** The profile, whose business name heads the screen. */
  profile: Pick<ProfileController, 'customer'>;
  /** Starts loading the profile when it is not loaded yet (not awaited) and opens the profile editor. */
  openEditProfile(): void;
  /** Opens the home screen's drawer. */
  openDrawer(): void;
  /** The day's allowance, read again after every generation (`onGenerated` gives back its unsubscribe). */
  allowance: {
    read(): Promise<Allowance | undefined>;
    onGenerated(listener: () => void): () => void;
  };
}

/** The screens that collect a generation's input before the progress screen. */
export type InputRoute =
  | typeof Routes.HIRING
  | typeof Routes.SELECT_TESTIMONIAL
  | typeof Routes.SELECT_FEATURE
  | typeof Routes.IMAGE_PICKER
  | typeof Routes.ADD_TOPIC
  | typeof Routes.SELECT_PRODUCT;

/** The route that collects a poster type's input, by exact `input_type`; the product selection otherwise. */
export function posterTypeRouteSelector(inputType: string | null): InputRoute {
  switch (inputType) {
    case InputTypes.HIRING:
      return Routes.HIRING;
    case InputTypes.TESTIMONIAL:
      return Routes.SELECT_TESTIMONIAL;
    case InputTypes.FEATURE:
      return Routes.SELECT_FEATURE;
    case InputTypes.PHOTO:
      return Routes.IMAGE_PICKER;
    case InputTypes.TOPIC:
      return Routes.ADD_TOPIC;
    default:
      return Routes.SELECT_PRODUCT;
  }
}

/** The create screen: poster types, upcoming special days, the search, and the ways into a generation. */
export class CreateController implements Lifecycle {
  isSearching = false;
  searchText = '';
  /** How many generations are left today; undefined until read (or when it cannot be read). */
  allowance: Allowance | undefined = undefined;
  private stopAllowance: (() => void) | undefined;
  private readonly flows = new Flows();
  /** The poster types; a failed load keeps the lists and shows the refresh button. */
  readonly types: Loader<PosterType[]>;
  /** The upcoming special days; a failure is only reported, and the block stays hidden. */
  readonly days: Loader<SpecialDay[]>;

  constructor(
    private readonly kit: CreateKit,
    private readonly dependencies: CreateDependencies,
  ) {
    this.types = new Loader(this.flows, () => dependencies.repository.fetchPosterTypes());
    this.days = new Loader(
      this.flows,
      () => dependencies.repository.fetchUpcomingSpecialDays(),
      (error) =>
        void dependencies.crash.recordError(error, { reason: 'Upcoming special days failed to load' }),
    );
    makeAutoObservable<CreateController, 'kit' | 'dependencies' | 'flows' | 'stopAllowance'>(
      this,
      { kit: false, dependencies: false, flows: false, stopAllowance: false, types: false, days: false },
      { autoBind: true },
    );
  }

  get posterTypes(): PosterType[] {
    return this.types.value ?? [];
  }

  /** The types whose name holds the search text (case-insensitive). */
  get filteredPosterTypes(): PosterType[] {
    const needle = this.searchText.toLowerCase();
    return this.posterTypes.filter((type) => type.poster_type_name.toLowerCase().includes(needle));
  }

  get specialDays(): SpecialDay[] {
    return this.days.value ?? [];
  }

  get hasError(): boolean {
    return this.types.status.kind === 'failed';
  }

  /** Whether a fetch of the types has come back: until then an empty list means "still loading". */
  get hasLoadedTypes(): boolean {
    return this.types.value !== undefined;
  }

  onClose(): void {
    this.stopAllowance?.();
    this.stopAllowance = undefined;
    this.flows.cancelAll();
  }

  /** Reads the day's allowance; a failure keeps what was shown (it is a hint, not a gate). */
  async readAllowance(): Promise<void> {
    try {
      const allowance = await this.dependencies.allowance.read();
      runInAction(() => (this.allowance = allowance ?? this.allowance));
    } catch (error) {
      await this.dependencies.crash.recordError(error, { reason: 'The day’s allowance failed to load' });
    }
  }

  /** The profile the screen's heading reads. */
  get profile(): Pick<ProfileController, 'customer'> {
    return this.dependencies.profile;
  }

  onReady(): void {
    void this.types.load();
    void this.days.load();
    void this.readAllowance();
    this.stopAllowance = this.dependencies.allowance.onGenerated(() => void this.readAllowance());
  }

  /** Reads the types again; a failure keeps the lists and shows the refresh button. */
  fetchPosterTypes(): Promise<void> {
    return this.types.load();
  }

  setSearching(searching: boolean): void {
    this.isSearching = searching;
  }

  /** Every keystroke filters by name (case-insensitive) and is logged; no delay, no minimum length. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    this.kit.analytics.logEvent('PosterType_Search', { search_term: text });
  }

  /** The clear control: the full list again, an empty field, out of search. */
  clearSearch(): void {
    this.isSearching = false;
    this.searchText = '';
  }

  /** The list on screen: every type unless a search is on. */
  get shownPosterTypes(): PosterType[] {
    return this.isSearching ? this.filteredPosterTypes : this.posterTypes;
  }

  openEditProfile(): void {
    this.dependencies.openEditProfile();
  }

  openDrawer(): void {
    this.dependencies.openDrawer();
  }

  /** A tapped card, `index` counted in the list shown. */
  async onSelectPosterType(type: PosterType, index: number): Promise<void> {
    const { analytics, navigator: nav } = this.kit;
    analytics.logEvent('PosterType_Selected', {
      poster_type: type.poster_type_name,
      poster_id: type.poster_type_id,
      position: index + 1,
    });
    const request = generationRequest({
      posterTypeId: type.poster_type_id,
      posterTypeName: type.poster_type_name,
      contentType: type.content_type,
      generationSource: type.generation_source ?? undefined,
      isCatalog: type.input_required === true && type.isCatalogue,
    });
    if (type.input_required !== true) {
      await nav.push(Routes.GENERATING_LOADER, { request });
      return;
    }
    const route = posterTypeRouteSelector(type.input_type);
    if (route === Routes.IMAGE_PICKER) await this.generateFromPhoto(request);
    else await nav.push(route, { request });
  }

  /** A tapped special day: a topic generation about the day. */
  async onSelectSpecialDay(day: SpecialDay): Promise<void> {
    const request = generationRequest({
      posterTypeId: this.dependencies.topicPosterTypeId(),
      posterTypeName: day.name ?? undefined,
      contentType: 'Image',
      input: day.name ?? undefined,
      inputType: InputTypes.TOPIC,
    });
    await this.kit.navigator.push(Routes.GENERATING_LOADER, { request });
  }

  private async generateFromPhoto(request: GenerationRequest): Promise<void> {
    const { photoBase64 } = this.dependencies;
    const nav = this.kit.navigator;
    const showSnackbar = (message: string) => this.kit.snackbar.show(message);
    const picked = await nav.push(Routes.IMAGE_PICKER, { omitEditor: true });
    if (!picked?.imagePath) {
      showSnackbar(t('create.chooseImage'));
      return;
    }
    let input: string;
    try {
      input = await photoBase64(picked.imagePath);
    } catch (error) {
      await this.dependencies.crash.recordError(error, { reason: 'Photo not read for a poster' });
      showSnackbar(error instanceof PictureError ? error.message : t('common.somethingWentWrong'));
      return;
    }
    await nav.push(Routes.GENERATING_LOADER, { request: withInput(request, input, InputTypes.PHOTO) });
  }
}
