import { FIELD_LIMITS } from '@/core/field_limits';
import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { AssetEditorLayout } from '@/parts/asset_editor/asset_editor_layout';
import { AboutField, AssetTextField } from '@/parts/asset_editor/asset_fields';
import { AddNewFeatureController } from './add_new_feature.controller';
import { t } from '@/core/i18n';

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
      newTitle={t('assetEditor.addFeature')}
      prompt={t('assetEditor.uploadProductImages', { br: '\n' })}
    >
      <AssetTextField
        form={form}
        field="name"
        label={t('assetEditor.featureName')}
        limit={FIELD_LIMITS.features.feature_title}
      />
      <AboutField form={form} limit={FIELD_LIMITS.features.feature_description} />
    </AssetEditorLayout>
  );
});

export default function AddNewFeatureView() {
  return <AddNewFeature controller={useController(AddNewFeatureController)} />;
}
