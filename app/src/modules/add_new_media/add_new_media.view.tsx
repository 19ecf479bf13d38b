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

/** A titled picture; the form keeps what is typed but has nothing to save it to yet. */
const AddNewMedia = observer(function AddNewMedia({ controller }: { controller: AddNewMediaController }) {
  return (
    <KeyboardDismisser>
      <main className={`vantu-page ${styles.screen}`}>
        <PageHeader title="Add Media" onBack={controller.back} />
        <div className={styles.scroll}>
          <UploadedImagePreview
            imagePath={controller.selectedImage ?? undefined}
            prompt={'Upload Images\nfrom your device'}
            onDelete={controller.removeImage}
            onImagePicked={controller.pickImage}
          />
          <GradientOutlinedButton onPressed={() => undefined} radius={8} label="Add Photo">
            <span className={styles.addPhotoInner}>
              <Plus aria-hidden size={16} color="#FFFFFF" />
              <GradientText text="Add Photo" />
            </span>
          </GradientOutlinedButton>
          <CustomTextField label="Title" value={controller.title} onChange={controller.setTitle} />
          <CustomTextField
            hint="Write something about it, so AI can learn better."
            value={controller.description}
            onChange={controller.setDescription}
            maxLines={3}
          />
        </div>
        <button type="button" className={mediaStyles.tick} aria-label="Done">
          <Check aria-hidden size={26} color="#111111" />
        </button>
      </main>
    </KeyboardDismisser>
  );
});

export default function AddNewMediaView() {
  return <AddNewMedia controller={useController(AddNewMediaController)} />;
}
