import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { AssetEditorLayout } from '@/widgets/asset_editor/asset_editor_layout';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import { maxLength } from '@/widgets/common/input_filters';
import { AddNewFeatureController } from './add_new_feature.controller';

const NAME = [maxLength(25)];
const DESCRIPTION = [maxLength(150)];

/** Creates or edits a feature: photos, its name and a description. */
const AddNewFeature = observer(function AddNewFeature({
  controller,
}: {
  controller: AddNewFeatureController;
}) {
  const { form } = controller;
  return (
    <AssetEditorLayout
      controller={controller}
      title={controller.saved ? (controller.saved.feature_title ?? '') : 'Add a Feature'}
      prompt={'Upload Product Images\nfrom your device'}
    >
      <CustomTextField
        label="Feature Name"
        value={form.values.name}
        onChange={(text) => form.set('name', text)}
        inputFilters={NAME}
      />
      <CustomTextField
        hint="Write something about it, so AI can learn better."
        value={form.values.description}
        onChange={(text) => form.set('description', text)}
        maxLines={3}
        inputFilters={DESCRIPTION}
      />
    </AssetEditorLayout>
  );
});

export default function AddNewFeatureView() {
  return <AddNewFeature controller={useController(AddNewFeatureController)} />;
}
