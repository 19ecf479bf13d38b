import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { imageAsset, svgAsset } from '@/widgets/pictures';
import { pictureAddress } from '@/platform/files/picture_address';
import { useController } from '@/routes/use_controller';
import { LoadingIndicator } from '@/widgets/common/loading_indicator';
import { PageHeader } from '@/widgets/common/page_header';
import { LocalPicture } from '@/widgets/local_picture';
import { EditImageController } from './edit_image.controller';
import { t } from '@/core/i18n';
import styles from './edit_image.module.css';

const WHOLE_PICTURE: PercentCrop = { unit: '%', x: 0, y: 0, width: 100, height: 100 };

/** A free crop rectangle over the current picture, starting as the whole picture. */
function CropFrame({ path, onChange }: { path: string; onChange: (crop: PercentCrop) => void }) {
  const [source, setSource] = useState<{ path: string; url: string }>();
  const [crop, setCrop] = useState<PercentCrop>(WHOLE_PICTURE);
  useEffect(() => {
    let live = true;
    let release = () => {};
    pictureAddress(path).then(
      (address) => {
        release = address.release;
        if (live) setSource({ path, url: address.url });
        else address.release();
      },
      () => undefined,
    );
    onChange(WHOLE_PICTURE);
    return () => {
      live = false;
      release();
    };
  }, [path, onChange]);
  if (source?.path !== path) return <LoadingIndicator size={30} />;
  return (
    <ReactCrop
      crop={crop}
      keepSelection
      ruleOfThirds
      onChange={(_pixels, percent) => setCrop(percent)}
      onComplete={(_pixels, percent) => onChange(percent)}
      className={styles.cropper}
    >
      <img
        src={source.url}
        alt={t('editImage.cropping')}
        // A native drag of the picture would cancel the pointer drag of the crop handles.
        draggable={false}
        className={styles.cropPicture}
      />
    </ReactCrop>
  );
}

function EditOption({
  label,
  icon,
  enabled,
  onPressed,
}: {
  label: string;
  icon?: ReactNode;
  enabled: boolean;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onPressed}
      className={`vantu-text-regular ${styles.option}`}
    >
      {icon}
      {label}
    </button>
  );
}

const Options = observer(function Options({ controller }: { controller: EditImageController }) {
  const idle = !controller.isBusy;
  return (
    <div className={styles.options}>
      <div className={styles.optionRow}>
        <EditOption
          label={t('editImage.undo')}
          icon={imageAsset('assets/icons/undo.webp', { size: 20 })}
          enabled={controller.canUndo}
          onPressed={controller.undo}
        />
        <EditOption
          label={t('editImage.rotate')}
          icon={imageAsset('assets/icons/rotate.webp', { size: 20 })}
          enabled={idle}
          onPressed={() => void controller.rotateImage()}
        />
        <EditOption
          label={t('editImage.crop')}
          icon={imageAsset('assets/icons/crop.webp', { size: 20 })}
          enabled={idle}
          onPressed={controller.startCropping}
        />
      </div>
      <EditOption
        label={t('editImage.removeBackground')}
        enabled={controller.canRemoveBackground}
        onPressed={() => void controller.removeBackground()}
      />
    </div>
  );
});

/** Rotate, crop and remove the background of one picture; undo; confirm. */
export const EditImage = observer(function EditImage({ controller }: { controller: EditImageController }) {
  return (
    <main className={`vantu-page ${styles.page}`}>
      <PageHeader title={t('editImage.title')} onBack={controller.back} />
      <div className={styles.stage}>
        <div
          aria-label={t('editImage.picture')}
          role="figure"
          className={controller.isCropping ? `${styles.figure} ${styles.cropping}` : styles.figure}
        >
          {controller.isCropping ? (
            <CropFrame path={controller.image} onChange={controller.setCropPercent} />
          ) : (
            <LocalPicture path={controller.image} fit="contain" alt={t('editImage.editing')} />
          )}
          {controller.isRemovingBg ? (
            <div role="status" aria-label={t('editImage.removingBackground')} className={styles.removing}>
              {imageAsset('assets/gifs/bg_remove.webp', { size: 374 })}
            </div>
          ) : null}
        </div>
      </div>
      {controller.isCropping ? null : <Options controller={controller} />}
      <button
        type="button"
        aria-label={controller.isCropping ? t('editImage.applyCrop') : t('editImage.done')}
        onClick={() => void controller.confirm()}
        className={styles.confirm}
      >
        {svgAsset('assets/icons/tick.svg', { size: 28 })}
      </button>
    </main>
  );
});

export default function EditImageView() {
  return <EditImage controller={useController(EditImageController)} />;
}
