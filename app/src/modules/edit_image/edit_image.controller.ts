import { makeAutoObservable, runInAction } from 'mobx';
import type { EncodedPicture, CropRect } from '@/data/image_processing';
import { PictureError } from '@/data/image_processing';
import type { Lifecycle } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { EditHistory } from './edit_history';
import { lastSegment, type EditImageRepository } from '@/data/repositories/edit_image.repository';
import { t } from '@/core/i18n';

/** The picture work the editor needs (canvas in the web view, on every platform). */
export interface EditPictures {
  rotateClockwise(path: string): Promise<EncodedPicture>;
  crop(path: string, rect: CropRect): Promise<EncodedPicture>;
  /** The picture as it may leave the phone (scaled down): a local path. */
  prepareForUpload(path: string): Promise<string>;
  /** Throws when the file is not a picture that can be opened. */
  check(path: string): Promise<void>;
}

export interface EditImageDependencies {
  repository: Pick<EditImageRepository, 'removeBackground' | 'downloadImage'>;
  pictures: EditPictures;
  files: {
    /** The editor's working folder in the app's cache. */
    editorDirectory(): Promise<string>;
    writeFile(path: string, data: Blob): Promise<unknown>;
    deleteFile(path: string): Promise<void>;
  };
  now?: () => number;
}

/** The editor: rotate, crop and remove the background of one picture, undo, and confirm. */
export class EditImageController implements Lifecycle {
  readonly history: EditHistory;
  isCropping = false;
  isRemovingBg = false;
  /** A rotation or crop is being written; further taps wait for it. */
  isWorking = false;
  /** The crop frame's rectangle in the picture's pixels, as the user last left it. */
  cropRect: CropRect | undefined = undefined;
  private closed = false;
  /** Files this editor wrote (states, background-removal replies); `result` is the one it closed with. */
  private readonly written = new Set<string>();
  private result: string | undefined;

  constructor(
    private readonly kit: ScreenKit<typeof Routes.EDIT_IMAGE>,
    private readonly dependencies: EditImageDependencies,
  ) {
    this.history = new EditHistory(kit.route.args.image);
    makeAutoObservable<EditImageController, 'kit' | 'dependencies' | 'closed' | 'written' | 'result'>(
      this,
      { history: false, kit: false, dependencies: false, closed: false, written: false, result: false },
      { autoBind: true },
    );
  }

  get image(): string {
    return this.history.image;
  }

  get sourceImagePath(): string {
    return this.history.sourceImagePath;
  }

  get canUndo(): boolean {
    return this.history.canUndo && !this.isBusy;
  }

  get canRemoveBackground(): boolean {
    return !this.history.isBgRemoved && !this.isBusy;
  }

  get isBusy(): boolean {
    return this.isWorking || this.isRemovingBg;
  }

  /** The editor's own files, other than the picture it closed with, go when it closes. */
  onClose(): void {
    this.closed = true;
    const { files } = this.dependencies;
    for (const path of this.written) {
      if (path !== this.result) void files.deleteFile(path).catch(() => undefined);
    }
    this.written.clear();
  }

  startCropping(): void {
    if (this.isBusy) return;
    this.cropRect = undefined;
    this.isCropping = true;
  }

  setCropRect(rect: CropRect | undefined): void {
    this.cropRect = rect;
  }

  /** The crop frame's rectangle in percent of the picture, as the crop component gives it. */
  setCropPercent(crop: { x: number; y: number; width: number; height: number }): void {
    this.cropRect = { x: crop.x / 100, y: crop.y / 100, width: crop.width / 100, height: crop.height / 100 };
  }

  /** The back button: leaves crop mode, else closes the editor without a result. */
  back(): void {
    if (this.isCropping) {
      this.isCropping = false;
      return;
    }
    void this.kit.route.close();
  }

  /** The confirm button: crops in crop mode, else closes the editor with the picture as it is now. */
  confirm(): Promise<void> {
    if (this.isCropping) return this.cropImage();
    if (this.isBusy) return Promise.resolve();
    this.result = this.image;
    return this.kit.route.close({
      imagePath: this.image,
      isBgRemoved: this.history.isBgRemoved,
      sourceImagePath: this.sourceImagePath,
    });
  }

  undo(): void {
    if (this.canUndo) this.history.undo();
  }

  /**
   * Turns the picture 90° clockwise into a new file, with the loading dialog meanwhile (a large photo takes
   * about a second); a rotation that fails changes nothing.
   */
  async rotateImage(): Promise<void> {
    if (this.isBusy) return;
    const { dialog } = this.kit;
    this.isWorking = true;
    dialog.showLoading();
    try {
      const picture = await this.dependencies.pictures.rotateClockwise(this.image);
      await this.showNewState(picture);
    } catch (error) {
      this.reportPictureFailure('Rotation failed', error, false);
    } finally {
      dialog.close();
      runInAction(() => (this.isWorking = false));
    }
  }

  /** Cuts the picture to the crop frame and leaves crop mode. */
  async cropImage(): Promise<void> {
    if (this.isBusy) return;
    const rect = this.cropRect;
    if (!rect) {
      this.isCropping = false;
      return;
    }
    const { pictures } = this.dependencies;
    const { dialog } = this.kit;
    this.isWorking = true;
    dialog.showLoading();
    try {
      await this.updatePreviewImage(await pictures.crop(this.image, rect));
    } catch (error) {
      this.reportPictureFailure('Crop failed', error, true);
    } finally {
      dialog.close();
      runInAction(() => {
        this.isWorking = false;
        this.isCropping = false;
      });
    }
  }

  /** Writes the cropped picture to a new file named by the time, shows it and leaves crop mode. */
  async updatePreviewImage(picture: EncodedPicture): Promise<void> {
    await this.showNewState(picture);
    runInAction(() => (this.isCropping = false));
  }

  /**
   * Sends the picture (scaled down) to the background-removal service and shows the result; on any
   * failure the picture stays as it was and "Something went wrong!" is shown.
   */
  async removeBackground(): Promise<void> {
    if (!this.canRemoveBackground) return;
    const { repository, pictures, files } = this.dependencies;
    const { snackbar, logger } = this.kit;
    this.isRemovingBg = true;
    let sent: string | undefined;
    let received: string | undefined;
    try {
      sent = await pictures.prepareForUpload(this.image);
      const address = await repository.removeBackground(sent);
      received = `${await files.editorDirectory()}/${lastSegment(address) || `${this.now()}.png`}`;
      await repository.downloadImage(address, received);
      this.written.add(received);
      // A service that answers with something else than a picture must not replace the user's picture.
      await pictures.check(received);
      if (this.closed) return;
      const kept = received;
      runInAction(() => {
        this.history.applyBackgroundRemoval(kept);
        this.isRemovingBg = false;
      });
      received = undefined;
    } catch (error) {
      logger.error('Background removal failed', error);
      runInAction(() => (this.isRemovingBg = false));
      if (!this.closed) snackbar.show(t('common.somethingWentWrong'));
    } finally {
      // What was sent, and a reply that was not taken, are not kept.
      if (received) await files.deleteFile(received).catch(() => undefined);
      if (sent) await files.deleteFile(sent).catch(() => undefined);
    }
  }

  private async showNewState(picture: EncodedPicture): Promise<void> {
    const { files } = this.dependencies;
    const path = `${await files.editorDirectory()}/${this.now()}.${picture.extension}`;
    await files.writeFile(path, picture.blob);
    this.written.add(path);
    if (this.closed) return;
    runInAction(() => this.history.apply(path));
  }

  /** A picture that cannot be opened says so; other failures are only logged (rotation) or generic (crop). */
  private reportPictureFailure(message: string, error: unknown, always: boolean): void {
    this.kit.logger.error(message, error);
    if (this.closed) return;
    if (error instanceof PictureError) this.kit.snackbar.show(error.message);
    else if (always) this.kit.snackbar.show(t('common.somethingWentWrong'));
  }

  private now(): number {
    return (this.dependencies.now ?? Date.now)();
  }
}
