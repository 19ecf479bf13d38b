import { createContext, useContext } from 'react';
import { CachedImage, svgAsset } from '@/widgets/pictures';
import type { EditedImage } from '@/data/models/edited_image';
import { Routes } from '@/routes/app_routes';
import { appNavigator, type AppNavigator } from '@/parts/screen_kit';
import { dialogs, type Dialogs } from '@/widgets/overlays';
import type { AppContext } from '@/parts/app_context';
import { LocalPicture } from '@/widgets/local_picture';
import { t } from '@/core/i18n';
import styles from './uploaded_image_preview.module.css';

/** What the slot needs beside its props; the app's own pieces unless a test gives others. */
export interface PictureSlotServices {
  navigator: Pick<AppNavigator, 'push'>;
  dialog: Pick<Dialogs, 'showLoading' | 'close'>;
  /** A local copy of a content-server picture to edit; nothing when the download fails. */
  downloadForEdit(address: string): Promise<string | undefined>;
}

/** The app's pieces for the slots, over the app's context (given by the root view). */
export const appPictureSlotServices = (app: Pick<AppContext, 'screens'>): PictureSlotServices => ({
  navigator: appNavigator,
  dialog: dialogs,
  downloadForEdit: (address) => app.screens.editImage.downloadImageForEdit(address),
});

const PictureSlotContext = createContext<PictureSlotServices | undefined>(undefined);
/** Gives every picture slot below it the app's pieces (`appPictureSlotServices`). */
export const PictureSlotServicesProvider = PictureSlotContext.Provider;

const noServices: PictureSlotServices = {
  navigator: appNavigator,
  dialog: dialogs,
  downloadForEdit: () => Promise.reject(new Error('No PictureSlotServicesProvider above the picture slot')),
};

export interface UploadedImagePreviewProps {
  /** A local path or a network address ("http…"); nothing while the slot is empty. */
  imagePath?: string;
  /** The text of the empty slot. */
  prompt: string;
  onDelete: () => void;
  /** Gets the picture from "Edit" (and from the empty slot, unless `onPick` is given). */
  onImagePicked: (image: EditedImage) => void;
  /**
   * Gets the edit of a stored picture in its place, when the owner replaces it in one step; without it,
   * "Edit" removes the picture (`onDelete`) and adds the edit (`onImagePicked`).
   */
  onReplace?: (image: EditedImage) => void;
  /** Opens the picker in the owner's place (its controller navigates); the slot opens it itself when absent. */
  onPick?: () => void;
  services?: PictureSlotServices;
}

const isNetworkAddress = (path: string) => path.includes('http');

/**
 * The large photo slot of the onboarding and asset screens: empty, it opens the image picker; filled,
 * it shows the picture with "Edit" (the image editor) and a delete control.
 */
export function UploadedImagePreview({
  imagePath,
  prompt,
  onDelete,
  onImagePicked,
  onReplace,
  onPick,
  services: given,
}: UploadedImagePreviewProps) {
  const provided = useContext(PictureSlotContext);
  const services = given ?? provided ?? noServices;
  const pick = async () => {
    if (onPick) return onPick();
    const image = await services.navigator.push(Routes.IMAGE_PICKER);
    if (image) onImagePicked(image);
  };
  const edit = async () => {
    if (!imagePath) return;
    let local: string | undefined = imagePath;
    if (isNetworkAddress(imagePath)) {
      services.dialog.showLoading();
      try {
        local = await services.downloadForEdit(imagePath);
      } finally {
        services.dialog.close();
      }
    }
    if (!local) return;
    const edited = await services.navigator.push(Routes.EDIT_IMAGE, { image: local });
    if (!edited) return;
    if (onReplace) return onReplace(edited);
    onDelete();
    onImagePicked(edited);
  };
  if (!imagePath) {
    return (
      <button type="button" onClick={() => void pick()} className={`${styles.slot} ${styles.empty}`}>
        <span className={`vantu-text-regular ${styles.prompt}`}>
          {svgAsset('assets/icons/upload_cloud.svg', { size: 56 })}
          {prompt}
        </span>
      </button>
    );
  }
  return (
    <div className={styles.slot} role="group" aria-label={prompt}>
      {isNetworkAddress(imagePath) ? (
        <CachedImage url={imagePath} fit="contain" alt={t('controls.chosenPicture')} />
      ) : (
        <LocalPicture path={imagePath} fit="contain" alt={t('controls.chosenPicture')} />
      )}
      <button type="button" onClick={() => void edit()} className={`vantu-text-small-text ${styles.edit}`}>
        {svgAsset('assets/icons/edit.svg', { size: 16 })}
        {t('controls.edit')}
      </button>
      <button
        type="button"
        aria-label={t('controls.deletePicture')}
        onClick={onDelete}
        className={styles.delete}
      >
        {svgAsset('assets/icons/delete_filled.svg', { size: 20 })}
      </button>
    </div>
  );
}
