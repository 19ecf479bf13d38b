import { Check, Plus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import styles from '@/parts/asset_editor/asset_editor.module.css';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import { GradientOutlinedButton } from '@/widgets/common/gradient_outlined_button';
import { GradientText } from '@/widgets/common/gradient_text';
import { KeyboardDismisser } from '@/widgets/common/keyboard_dismisser';
import { PageHeader } from '@/widgets/common/page_header';
import { UploadedImagePreview } from '@/parts/uploaded_image_preview';
import { AddNewMediaController } from './add_new_media.controller';
import mediaStyles from './add_new_media.module.css';
import { t } from '@/core/i18n';

/** A titled picture; the form keeps what is typed but has nothing to save it to yet. */
const AddNewMedia = observer(function AddNewMedia({ controller }: { controller: AddNewMediaController }) {
  return (
    <KeyboardDismisser>
      <main className={`vantu-page ${styles.screen}`}>
        <PageHeader title={t('assetEditor.addMedia')} onBack={controller.back} />
        <div className={styles.scroll}>
          <UploadedImagePreview
            imagePath={controller.selectedImage ?? undefined}
            prompt={t('assetEditor.uploadImages', { br: '\n' })}
            onDelete={controller.removeImage}
            onImagePicked={controller.pickImage}
          />
          <GradientOutlinedButton onPressed={() => undefined} radius={8} label={t('assetEditor.addPhoto')}>
            <span className={styles.addPhotoInner}>
              <Plus aria-hidden size={16} color="#FFFFFF" />
              <GradientText text={t('assetEditor.addPhoto')} />
            </span>
          </GradientOutlinedButton>
          <CustomTextField
            label={t('assetEditor.title')}
            value={controller.title}
            onChange={controller.setTitle}
          />
          <CustomTextField
            hint={t('assetEditor.aboutHint')}
            value={controller.description}
            onChange={controller.setDescription}
            maxLines={3}
          />
        </div>
        <button type="button" className={mediaStyles.tick} aria-label={t('assetEditor.done')}>
          <Check aria-hidden size={26} color="#111111" />
        </button>
      </main>
    </KeyboardDismisser>
  );
});

export default function AddNewMediaView() {
  return <AddNewMedia controller={useController(AddNewMediaController)} />;
}
