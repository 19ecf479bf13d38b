import { makeAutoObservable, runInAction } from 'mobx';
import type { AnalyticsEvent, AnalyticsParameters } from '@/core/analytics_events';
import { PictureError } from '@/data/image_processing';
import type { Lifecycle } from '@/core/registry';
import type { Allowance } from '@/data/models/my_design';
import { generationRequest, withInput, type GenerationRequest } from '@/data/models/generation_request';
import { InputTypes, type PosterType } from '@/data/models/poster_type';
import type { SpecialDay } from '@/data/models/special_day';
import { Routes } from '@/routes/app_routes';
import type { CrashReporter } from '@/platform/crash';
import type { AppNavigator } from '@/parts/screen_kit';
import { t } from '@/core/i18n';

export interface CreateDependencies {
  repository: {
    fetchPosterTypes(): Promise<PosterType[]>;
    fetchUpcomingSpecialDays(): Promise<SpecialDay[]>;
  };
  analytics: { logEvent(name: AnalyticsEvent, parameters?: AnalyticsParameters): void };
  crash: Pick<CrashReporter, 'recordError'>;
  /** The poster type of topic generations (remote configuration `TopicToPosterId`). */
  topicPosterTypeId: () => string;
  nav: Pick<AppNavigator, 'push'>;
  /** The photo scaled down for sending (at most 2048 px), as standard Base64. */
  photoBase64(path: string): Promise<string>;
  showSnackbar(message: string): void;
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
  posterTypes: PosterType[] = [];
  filteredPosterTypes: PosterType[] = [];
  specialDays: SpecialDay[] = [];
  isSearching = false;
  hasError = false;
  /** Whether a fetch of the types has come back: until then an empty list means "still loading". */
  hasLoadedTypes = false;
  searchText = '';
  /** How many generations are left today; undefined until read (or when it cannot be read). */
  allowance: Allowance | undefined = undefined;
  private stopAllowance: (() => void) | undefined;

  constructor(private readonly dependencies: CreateDependencies) {
    makeAutoObservable<CreateController, 'dependencies' | 'stopAllowance'>(
      this,
      { dependencies: false, stopAllowance: false },
      { autoBind: true },
    );
  }

  onReady(): void {
    void this.fetchPosterTypes();
    void this.fetchUpcomingSpecialDays();
    void this.readAllowance();
    this.stopAllowance = this.dependencies.allowance.onGenerated(() => void this.readAllowance());
  }

  onClose(): void {
    this.stopAllowance?.();
    this.stopAllowance = undefined;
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

  /** Reads the types again; a failure keeps the lists and shows the refresh button. */
  async fetchPosterTypes(): Promise<void> {
    this.hasError = false;
    try {
      const types = await this.dependencies.repository.fetchPosterTypes();
      runInAction(() => {
        this.posterTypes = types;
        this.filteredPosterTypes = [...types];
        this.hasLoadedTypes = true;
      });
    } catch {
      runInAction(() => (this.hasError = true));
    }
  }

  /** A failure is only reported: the block stays hidden. */
  private async fetchUpcomingSpecialDays(): Promise<void> {
    try {
      const days = await this.dependencies.repository.fetchUpcomingSpecialDays();
      runInAction(() => (this.specialDays = days));
    } catch (error) {
      await this.dependencies.crash.recordError(error, { reason: 'Upcoming special days failed to load' });
    }
  }

  setSearching(searching: boolean): void {
    this.isSearching = searching;
  }

  /** Every keystroke filters by name (case-insensitive) and is logged; no delay, no minimum length. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    this.dependencies.analytics.logEvent('PosterType_Search', { search_term: text });
    const needle = text.toLowerCase();
    this.filteredPosterTypes = this.posterTypes.filter((type) =>
      type.poster_type_name.toLowerCase().includes(needle),
    );
  }

  /** The clear control: the full list again, an empty field, out of search. */
  clearSearch(): void {
    this.isSearching = false;
    this.filteredPosterTypes = [...this.posterTypes];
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
    const { analytics, nav } = this.dependencies;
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
    await this.dependencies.nav.push(Routes.GENERATING_LOADER, { request });
  }

  private async generateFromPhoto(request: GenerationRequest): Promise<void> {
    const { nav, photoBase64, showSnackbar } = this.dependencies;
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
