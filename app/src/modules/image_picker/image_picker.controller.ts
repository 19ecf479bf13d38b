import { makeAutoObservable, runInAction } from 'mobx';
import { PagedList } from '@/core/paged_list';
import type { Lifecycle } from '@/core/registry';
import { uneditedImage } from '@/data/models/edited_image';
import { PhotoImportError, type PhotoAlbum, type PhotoEntry, type PhotosAdapter } from '@/platform/photos';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { t } from '@/core/i18n';

/** Photos read from the library at a time. */
export const PAGE_SIZE = 25;
export const CAMERA_DENIED =
  'Permission to access the camera was denied. Please enable it in your device settings.';
export const GALLERY_DENIED =
  'Permission to access the gallery was denied. Please enable it in your device settings.';

export interface ImagePickerDependencies {
  photos: PhotosAdapter;
}

/** The picker: the library's albums and a paged grid of their photos, the camera and the file chooser. */
export class ImagePickerController implements Lifecycle {
  readonly omitEditor: boolean;
  albums: PhotoAlbum[] = [];
  selectedAlbumId: string | undefined = undefined;
  noPermission = false;
  /** Access was asked and answered (the screen shows nothing of the library before). */
  accessKnown = false;
  /** A chosen photo is being opened; further taps wait. */
  isOpening = false;
  readonly pages: PagedList<PhotoEntry>;

  constructor(
    private readonly kit: ScreenKit<typeof Routes.IMAGE_PICKER>,
    private readonly dependencies: ImagePickerDependencies,
  ) {
    this.omitEditor = kit.route.args?.omitEditor === true;
    this.pages = new PagedList<PhotoEntry>({
      pageSize: PAGE_SIZE,
      fetchPage: (page) => this._loadImages(page),
      onError: (error) => kit.logger.error('Photos failed to load', error),
    });
    makeAutoObservable<ImagePickerController, 'kit' | 'dependencies'>(
      this,
      { kit: false, dependencies: false, pages: false, omitEditor: false },
      { autoBind: true },
    );
  }

  /** The shown album has no photo (its first page came back empty). */
  get isEmpty(): boolean {
    return this.pages.isEmpty;
  }

  /** Only the camera and browse tiles are shown: no album, or an empty one. */
  get showsOnlyTiles(): boolean {
    return this.albums.length === 0 || this.isEmpty;
  }

  onInit(): void {
    void this.fetchAlbums();
  }

  onClose(): void {
    this.pages.close();
    this.dependencies.photos.release(this.pages.items);
  }

  /** Asks for access, then reads the albums and the first page of the first one. */
  async fetchAlbums(): Promise<void> {
    const { photos } = this.dependencies;
    let access;
    try {
      access = await photos.requestAccess();
    } catch (error) {
      this.kit.logger.error('Photo access request failed', error);
      access = 'denied' as const;
    }
    runInAction(() => {
      this.accessKnown = true;
      this.noPermission = access === 'denied';
    });
    if (access === 'denied') {
      // Asked once more; the answer counts at the next visit.
      await photos.requestAccess().catch(() => undefined);
      return;
    }
    if (access === 'limited') {
      // The user picks what the app may see; those photos are then listed like a full library.
      await photos.presentLimitedLibraryPicker().catch(() => undefined);
    }
    await this.reloadAlbums();
  }

  private async reloadAlbums(): Promise<void> {
    try {
      const albums = await this.dependencies.photos.albums();
      runInAction(() => {
        this.albums = albums;
        if (!albums.some((album) => album.id === this.selectedAlbumId)) this.selectedAlbumId = albums[0]?.id;
      });
      if (albums.length > 0) await this.reloadPhotos();
    } catch (error) {
      this.kit.logger.error('Albums failed to load', error);
    }
  }

  private async reloadPhotos(): Promise<void> {
    const shown = this.pages.items;
    await this.pages.refresh();
    this.dependencies.photos.release(shown.filter((entry) => !this.pages.items.includes(entry)));
  }

  /** Position of the chosen album in `albums` (0 when none is chosen or it is gone). */
  getIndex(): number {
    return Math.max(
      0,
      this.albums.findIndex((album) => album.id === this.selectedAlbumId),
    );
  }

  private async _loadImages(page: number): Promise<PhotoEntry[]> {
    const album = this.albums[this.getIndex()];
    if (!album) return [];
    return this.dependencies.photos.page(album.id, page, PAGE_SIZE);
  }

  /** A thumbnail scrolled out of sight: what it holds is let go (it is read again when it comes back). */
  releaseThumbnail(entry: PhotoEntry): void {
    this.dependencies.photos.release([entry]);
  }

  /** The back button: closes the picker without a choice. */
  back(): void {
    void this.kit.route.close();
  }

  /** Loads the next page as the grid nears its end. */
  loadMore(): void {
    void this.pages.loadMore();
  }

  onAlbumSelect(albumId: string): void {
    if (albumId === this.selectedAlbumId) return;
    this.selectedAlbumId = albumId;
    void this.reloadPhotos();
  }

  /** A tapped photo: returned as it is (`omitEditor`), or through the editor. */
  async selectImage(entry: PhotoEntry): Promise<void> {
    if (this.isOpening) return;
    this.isOpening = true;
    try {
      await this.choose(await entry.file());
    } catch (error) {
      this.kit.logger.error('Photo could not be opened', error);
      this.kit.snackbar.show(t('common.somethingWentWrong'));
    } finally {
      runInAction(() => (this.isOpening = false));
    }
  }

  private async choose(path: string): Promise<void> {
    const { route, navigator } = this.kit;
    if (this.omitEditor) {
      await route.close(uneditedImage(path));
      return;
    }
    const edited = await navigator.push(Routes.EDIT_IMAGE, { image: path });
    if (edited) await route.close(edited);
  }

  /** The camera tile: takes a photo, keeps it in the library and goes on as with a tapped photo. */
  async getPhoto(): Promise<void> {
    const { photos } = this.dependencies;
    const { snackbar } = this.kit;
    if (this.isOpening) return;
    if (await photos.cameraPermanentlyDenied().catch(() => false)) {
      snackbar.show(CAMERA_DENIED, {
        cta: t('imagePicker.goToSettings'),
        onTap: () => void photos.openAppSettings(),
      });
      return;
    }
    await this.takeInto(() => photos.takePhoto());
  }

  /** The browse tile: the system's file or photo chooser, then as with a tapped photo. */
  async browse(): Promise<void> {
    if (this.isOpening) return;
    await this.takeInto(() => this.dependencies.photos.browse());
  }

  private async takeInto(source: () => Promise<string | undefined>): Promise<void> {
    const { snackbar, logger } = this.kit;
    this.isOpening = true;
    try {
      const path = await source();
      if (!path) return;
      // The new photo belongs in the grid when the user comes back from the editor.
      await this.reloadAlbums();
      await this.choose(path);
    } catch (error) {
      if (error instanceof PhotoImportError) {
        snackbar.show(error.message);
      } else {
        logger.error('Photo could not be taken', error);
        snackbar.show(t('common.somethingWentWrong'));
      }
    } finally {
      runInAction(() => (this.isOpening = false));
    }
  }

  /** "Go to Settings": the app's page in the system settings, then the picker closes. */
  async openSettings(): Promise<void> {
    await this.dependencies.photos.openAppSettings().catch(() => undefined);
    await this.kit.route.close();
  }
}
