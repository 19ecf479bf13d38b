import { FIELD_LIMITS } from '@/core/field_limits';
import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { AssetEditorLayout } from '@/parts/asset_editor/asset_editor_layout';
import { AssetTextField } from '@/parts/asset_editor/asset_fields';
import { AddNewTestimonialController } from './add_new_testimonial.controller';
import { t } from '@/core/i18n';

/** Creates or edits a customer's review: photos, title, the reviewer's name and the review. */
const AddNewTestimonial = observer(function AddNewTestimonial({
  controller,
}: {
  controller: AddNewTestimonialController;
}) {
  const { form } = controller;
  return (
    <AssetEditorLayout
      controller={controller}
      newTitle={t('assetEditor.addReview')}
      prompt={
        controller.isCreateScreen
          ? t('assetEditor.uploadTestimonialPhoto', { br: '\n' })
          : t('assetEditor.uploadReviewerPhoto', { br: '\n' })
      }
    >
      <AssetTextField
        form={form}
        field="name"
        label={t('assetEditor.testimonialTitle')}
        limit={FIELD_LIMITS.Testimonials.testimonial_title}
      />
      <AssetTextField
        form={form}
        field="author"
        label={t('assetEditor.authorName')}
        limit={FIELD_LIMITS.Testimonials.author_name}
      />
      <AssetTextField
        form={form}
        field="description"
        label={t('assetEditor.testimonialDetails')}
        limit={FIELD_LIMITS.Testimonials.testimonial_description}
        lines={3}
      />
    </AssetEditorLayout>
  );
});

/**
 * Looks up the controller and passes it to the observer component as a prop.
 */
export default function AddNewTestimonialView() {
  return <AddNewTestimonial controller={useController(AddNewTestimonialController)} />;
}
