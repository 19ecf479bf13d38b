import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { AssetEditorLayout } from '@/widgets/asset_editor/asset_editor_layout';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import { maxLength } from '@/widgets/common/input_filters';
import { AddNewTestimonialController } from './add_new_testimonial.controller';

const TITLE = [maxLength(25)];
const AUTHOR = [maxLength(50)];
const DETAILS = [maxLength(150)];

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
      title={controller.saved ? (controller.saved.testimonial_title ?? '') : 'Add a Review'}
      prompt={
        controller.isCreateScreen ? 'Upload Testimonial\nPhoto' : 'Upload Reviewer\nPhoto for Credibility'
      }
    >
      <CustomTextField
        label="Testimonial Title"
        value={form.values.name}
        onChange={(text) => form.set('name', text)}
        inputFilters={TITLE}
      />
      <CustomTextField
        label="Author Name"
        value={form.values.author}
        onChange={(text) => form.set('author', text)}
        inputFilters={AUTHOR}
      />
      <CustomTextField
        label="Testimonial details"
        value={form.values.description}
        onChange={(text) => form.set('description', text)}
        maxLines={3}
        inputFilters={DETAILS}
      />
    </AssetEditorLayout>
  );
});

export default function AddNewTestimonialView() {
  return <AddNewTestimonial controller={useController(AddNewTestimonialController)} />;
}
