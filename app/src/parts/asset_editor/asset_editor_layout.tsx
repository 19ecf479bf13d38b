import { observer } from 'mobx-react-lite';
import { Plus } from 'lucide-react';
import type { ReactNode } from 'react';
import type { AssetEditorController } from '@/parts/assets/asset_editor.controller';
import { CachedImage } from '@/widgets/pictures';
import type { AssetPhoto } from '@/data/models/asset_photo';
import { GradientButton } from '@/widgets/common/gradient_button';
import { GradientOutlinedButton } from '@/widgets/common/gradient_outlined_button';
import { GradientText } from '@/widgets/common/gradient_text';
import { KeyboardDismisser } from '@/widgets/common/keyboard_dismisser';
import { PageHeader } from '@/widgets/common/page_header';
import { LocalPicture } from '@/widgets/local_picture';
import { UploadedImagePreview } from '@/parts/uploaded_image_preview';
import styles from './asset_editor.module.css';
import { t } from '@/core/i18n';

type AnyEditor = AssetEditorController<{ equals(other: unknown): boolean }, AssetPhoto>;

/** A stored photo from the content server, a new one from the app's files. */
export function PhotoPicture({ url, alt }: { url: string; alt: string }) {
  return url.includes('http') ? (
    <CachedImage url={url} fit="cover" alt={alt} />
  ) : (
    <LocalPicture path={url} fit="cover" alt={alt} />
  );
}

/** The row of thumbnails (the one in the preview framed) and the "Add Photo" button last. */
const PhotoStrip = observer(function PhotoStrip({ controller }: { controller: AnyEditor }) {
  return (
    <div className={styles.thumbnails} role="group" aria-label={t('assetEditor.photos')}>
      {controller.photos.map((photo, index) =>
        photo.url ? (
          <button
            key={`${photo.url}-${index}`}
            type="button"
            className={styles.thumbnail}
            aria-label={t('assetEditor.photo', { number: index + 1 })}
            aria-pressed={photo.url === controller.selectedImage}
            onClick={() => controller.selectImage(photo.url)}
          >
            <PhotoPicture url={photo.url} alt="" />
          </button>
        ) : null,
      )}
      <div className={styles.addPhoto}>
        <GradientOutlinedButton
          onPressed={() => void controller.pickImage()}
          radius={8}
          label={t('assetEditor.addPhoto')}
        >
          <span className={styles.addPhotoInner}>
            <Plus aria-hidden size={16} color="#FFFFFF" />
            <GradientText text={t('assetEditor.addPhoto')} />
          </span>
        </GradientOutlinedButton>
      </div>
    </div>
  );
});

/** A field's message, shown under it. */
export function FieldMessage({ message }: { message: string | undefined }) {
  return message ? (
    <p className={styles.error} role="alert">
      {message}
    </p>
  ) : null;
}

/**
 * The page every asset editor shares: the title (`newTitle` until the asset is saved, then its name), the large preview with its pick and delete actions, the
 * photo strip, the kind's fields, and the bottom button ("Create" or "Save"), always visible.
 */
export const AssetEditorLayout = observer(function AssetEditorLayout({
  controller,
  newTitle,
  prompt,
  children,
}: {
  controller: AnyEditor;
  /** The title of an asset not saved yet ("Add a Product"). */
  newTitle: string;
  /** The empty preview's text. */
  prompt: string;
  children: ReactNode;
}) {
  return (
    <KeyboardDismisser>
      <main className={`vantu-page ${styles.screen}`}>
        <PageHeader title={controller.savedName ?? newTitle} onBack={() => void controller.back()} />
        <div className={styles.scroll}>
          <UploadedImagePreview
            imagePath={controller.selectedImage ?? undefined}
            prompt={prompt}
            onDelete={controller.softDeleteImage}
            onImagePicked={(image) => controller.addImage(image, { select: true })}
          />
          <PhotoStrip controller={controller} />
          {children}
        </div>
        <div className={styles.bottom}>
          <GradientButton
            text={controller.isCreateScreen ? t('assetEditor.create') : t('assetEditor.save')}
            onPressed={controller.form.isSaving ? undefined : () => void controller.press()}
          />
        </div>
      </main>
    </KeyboardDismisser>
  );
});
