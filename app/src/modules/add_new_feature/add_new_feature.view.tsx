import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { AssetEditorLayout } from '@/parts/asset_editor/asset_editor_layout';
import { AboutField, AssetTextField } from '@/parts/asset_editor/asset_fields';
import { AddNewFeatureController } from './add_new_feature.controller';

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
      newTitle="Add a Feature"
      prompt={'Upload Product Images\nfrom your device'}
    >
      <AssetTextField form={form} field="name" label="Feature Name" limit={25} />
      <AboutField form={form} />
    </AssetEditorLayout>
  );
});

export default function AddNewFeatureView() {
  return <AddNewFeature controller={useController(AddNewFeatureController)} />;
}
