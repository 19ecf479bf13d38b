import {
  action,
  actionBound,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableArray,
} from 'mobx';
import type { Lifecycle } from '@/core/registry';
import type { AssetPhoto } from '@/data/models/asset_photo';
import type { EditedImage } from '@/data/models/edited_image';
import { photoChanges } from '@/data/models/photo_changes';
import { withInput, type GenerationRequest } from '@/data/models/generation_request';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { FormController, type FieldValidators } from '@/core/form.controller';
import { t } from '@/core/i18n';

/** The editor's fields; a kind leaves the ones it has not empty. */
export interface AssetEditorValues {
  name: string;
  description: string;
  price: string;
  offer: string;
  /** True when the offer is an amount in the currency, false when it is a percentage. */
  offerIsAmount: boolean;
  author: string;
  /** A product's name in its Indian poster languages, by language key. */
  nameTranslations: Readonly<Record<string, string>>;
}

export const EMPTY_VALUES: AssetEditorValues = {
  name: '',
  description: '',
  price: '',
  offer: '',
  offerIsAmount: false,
  author: '',
  nameTranslations: {},
};

/** What tells the three editors apart: their records, texts and the generation they start. */
export interface AssetEditorKind<T, P extends AssetPhoto> {
  /** The snackbar of an empty name. */
  readonly nameRequired: string;
  /** `inputType` of the generation a create screen starts. */
  readonly inputType: 'Product' | 'Feature' | 'Testimonial';
  valuesOf(record: T): AssetEditorValues;
  photosOf(record: T): readonly P[];
  idOf(record: T): string;
  customerOf(record: T): number | null;
  newPhoto(url: string, isWithoutBg: boolean): P;
  /** The record to save from the form, the key, the owner and the photos. */
  build(values: AssetEditorValues, id: string, customer: number | null, photos: P[]): T;
  validators?: (form: () => AssetEditorValues) => FieldValidators<AssetEditorValues>;
}

/** The writes an editor makes (the kind's writing repository). */
export interface AssetEditorRepository<T, P extends AssetPhoto> {
  create(record: T): Promise<string>;
  update(previous: T | null, record: T): Promise<void>;
  deleteImage(photo: P): Promise<void>;
}

export interface AssetEditorDependencies<T, P extends AssetPhoto> {
  kind: AssetEditorKind<T, P>;
  repository: AssetEditorRepository<T, P>;
  /** The signed-in customer's id, owner of what is created. */
  customerId(): number | null;
  /**
   * The generation this editor is a step of (the route's `request`): then it is a create screen, which
   * saves and starts that generation about the asset; without, it saves and goes back.
   */
  request?: GenerationRequest;
  /** Reloads the lists that show this kind (the asset list, the selection screen) where they are open. */
  refreshLists(): void;
  /** The route's arguments: a picked picture to start with, or the record to edit. */
  image?: EditedImage;
  record?: T;
}

type EditorRoute =
  typeof Routes.ADD_NEW_PRODUCT | typeof Routes.ADD_NEW_FEATURE | typeof Routes.ADD_NEW_TESTIMONIAL;

/**
 * An asset editor: the form, the photos as now shown (stored and new), the one in the large preview, and
 * the save that sends only what changed (kept photos untouched, removed ones unlinked, new ones uploaded).
 */
export class AssetEditorController<
  T extends { equals(other: unknown): boolean },
  P extends AssetPhoto,
> implements Lifecycle {
  readonly form: FormController<AssetEditorValues>;
  readonly photos: IObservableArray<P> = observable.array([], { deep: false });
  /** `url` of the photo in the large preview. */
  selectedImage: string | null = null;
  /** Key of the asset once it exists on the server. */
  assetId = '';
  /** The asset as last saved (or as received for editing). */
  saved: T | null = null;
  /** The photos as last saved. */
  savedPhotos: P[] = [];
  private pressing: Promise<void> | undefined;
  /** What a kind's editor started and stops when the screen closes. */
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly kit: ScreenKit<EditorRoute>,
    private readonly dependencies: AssetEditorDependencies<T, P>,
  ) {
    const { kind } = dependencies;
    this.form = new FormController<AssetEditorValues>({
      initial: EMPTY_VALUES,
      validators: kind.validators?.(() => this.form.values),
      save: () => this.save(),
    });
    // Declared one by one (not `makeAutoObservable`) because each kind's editor extends this class.
    makeObservable<AssetEditorController<T, P>, 'adoptPartialCreate'>(this, {
      selectedImage: observable,
      assetId: observable,
      saved: observableRef,
      savedPhotos: observableRef,
      onInit: actionBound,
      onClose: actionBound,
      addImage: actionBound,
      selectImage: actionBound,
      softDeleteImage: actionBound,
      pickImage: actionBound,
      press: actionBound,
      adoptPartialCreate: action,
    });
  }

  /** The name of the asset as last saved (or as received for editing); undefined before it exists. */
  get savedName(): string | undefined {
    return this.saved ? this.dependencies.kind.valuesOf(this.saved).name : undefined;
  }

  get isCreateScreen(): boolean {
    return this.dependencies.request !== undefined;
  }

  onInit(): void {
    const { kind, image, record } = this.dependencies;
    this.selectedImage = image?.imagePath ?? null;
    if (record) {
      this.saved = record;
      this.form.reset(kind.valuesOf(record));
      this.assetId = kind.idOf(record);
      this.photos.replace([...kind.photosOf(record)]);
      if (this.photos.length > 0) this.selectedImage = this.photos[0].url;
    } else if (image) {
      this.photos.replace(this.photosOfImage(image));
    }
    this.savedPhotos = [...this.photos];
  }

  onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.photos.replace(this.photos.filter((photo) => photo.isStored));
  }

  /** Runs `stop` when the screen closes (a kind's editor ending what it watches). */
  protected stopOnClose(stop: () => void): void {
    this.stops.push(stop);
  }

  /** Adds a picked picture (and, when its background was removed, the picture as it was before). */
  addImage(image: EditedImage, { select = false }: { select?: boolean } = {}): void {
    this.photos.push(...this.photosOfImage(image));
    if (select) this.selectedImage = image.imagePath;
  }

  /** Opens the image picker; the picture it gives back is added (the preview keeps its photo). */
  async pickImage(): Promise<void> {
    const image = await this.kit.navigator.push(Routes.IMAGE_PICKER);
    if (image) runInAction(() => this.addImage(image));
  }

  back(): Promise<void> {
    return this.kit.route.close();
  }

  selectImage(url: string | null): void {
    this.selectedImage = url;
  }

  /** Removes the photo in the preview; the server is told at the next save. */
  softDeleteImage(): void {
    const index = this.photos.findIndex((photo) => photo.url === this.selectedImage);
    if (index < 0) {
      this.kit.snackbar.show(t('common.somethingWentWrong'));
      return;
    }
    this.photos.splice(index, 1);
    this.selectedImage = this.photos[0]?.url ?? null;
  }

  /** The bottom button ("Create" or "Save"): checks, saves once however often it is tapped, then moves on. */
  press(): Promise<void> {
    this.pressing ??= this.pressOnce().finally(() => (this.pressing = undefined));
    return this.pressing;
  }

  /** True when the record or the photos differ from what was last saved. */
  requiresUpdate(record: T): boolean {
    if (!this.saved || !record.equals(this.saved)) return true;
    const { added, removed } = photoChanges(this.savedPhotos, this.photos);
    return added.length > 0 || removed.length > 0;
  }

  private async pressOnce(): Promise<void> {
    if (!this.validator()) return;
    if (this.isCreateScreen) this.kit.analytics.logEvent('Create');
    if (!(await this.form.submit())) return;
    const { request, kind } = this.dependencies;
    if (request) {
      await this.kit.navigator.push(Routes.GENERATING_LOADER, {
        request: withInput(request, this.assetId, kind.inputType),
      });
    } else {
      await this.kit.route.close();
    }
  }

  /** An empty name or no photos is refused with a snackbar; other fields show their message. */
  private validator(): boolean {
    if (this.form.values.name.trim() === '') {
      this.kit.snackbar.show(this.dependencies.kind.nameRequired);
      return false;
    }
    if (this.photos.length === 0) {
      this.kit.snackbar.show(t('assets.imagesRequired'));
      return false;
    }
    return true;
  }

  private async save(): Promise<void> {
    const { kit } = this;
    kit.dialog.showLoading();
    try {
      if (this.saved) await this.updateAsset();
      else await this.createAsset();
      kit.dialog.close();
    } catch (error) {
      kit.dialog.close();
      kit.logger.error('Saving the asset failed', error);
      kit.snackbar.show(t('common.somethingWentWrong'));
      throw error;
    }
  }

  private async createAsset(): Promise<void> {
    const { kind, repository } = this.dependencies;
    const record = kind.build(this.form.values, this.assetId, this.dependencies.customerId(), [
      ...this.photos,
    ]);
    if (this.requiresUpdate(record)) {
      try {
        const id = await repository.create(record);
        runInAction(() => (this.assetId = id));
      } catch (error) {
        // The item may exist already with only some of its photos: the next save completes it instead
        // of creating a second one.
        runInAction(() => this.adoptPartialCreate(record));
        throw error;
      }
      this.dependencies.refreshLists();
    }
    runInAction(() => {
      this.saved = kind.build(this.form.values, this.assetId, kind.customerOf(record), [...this.photos]);
      this.savedPhotos = [...this.photos];
    });
  }

  private async updateAsset(): Promise<void> {
    const { kind, repository } = this.dependencies;
    const previous = this.saved as T;
    const record = kind.build(this.form.values, this.assetId, kind.customerOf(previous), [...this.photos]);
    if (this.requiresUpdate(record)) {
      for (const photo of photoChanges(this.savedPhotos, this.photos).removed) {
        await repository.deleteImage(photo);
        // Forgotten at once, so that a save that fails later does not try to remove it a second time.
        runInAction(() => (this.savedPhotos = this.savedPhotos.filter((saved) => saved !== photo)));
      }
      await repository.update(previous, record);
      this.dependencies.refreshLists();
    }
    runInAction(() => {
      this.saved = record;
      this.savedPhotos = [...this.photos];
    });
  }

  private adoptPartialCreate(record: T): void {
    const { kind } = this.dependencies;
    const id = kind.idOf(record);
    if (id === '') return;
    this.assetId = id;
    this.saved = kind.build(EMPTY_VALUES, id, kind.customerOf(record), []);
    this.savedPhotos = this.photos.filter((photo) => photo.isStored);
  }

  private photosOfImage(image: EditedImage): P[] {
    const { kind } = this.dependencies;
    const photos = [kind.newPhoto(image.imagePath, image.isBgRemoved)];
    if (image.isBgRemoved && image.sourceImagePath) photos.push(kind.newPhoto(image.sourceImagePath, false));
    return photos;
  }
}
