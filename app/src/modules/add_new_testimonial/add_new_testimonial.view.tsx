import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { AssetEditorLayout } from '@/parts/asset_editor/asset_editor_layout';
import { AssetTextField } from '@/parts/asset_editor/asset_fields';
import { AddNewTestimonialController } from './add_new_testimonial.controller';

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
      newTitle="Add a Review"
      prompt={
        controller.isCreateScreen ? 'Upload Testimonial\nPhoto' : 'Upload Reviewer\nPhoto for Credibility'
      }
    >
      <AssetTextField form={form} field="name" label="Testimonial Title" limit={25} />
      <AssetTextField form={form} field="author" label="Author Name" limit={50} />
      <AssetTextField form={form} field="description" label="Testimonial details" limit={150} lines={3} />
    </AssetEditorLayout>
  );
});

export default function AddNewTestimonialView() {
  return <AddNewTestimonial controller={useController(AddNewTestimonialController)} />;
}
