import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { AssetSelectView } from '@/parts/assets/asset_select_view';
import { featureRow } from '@/parts/assets/asset_rows';
import { SelectFeatureController } from './select_feature.controller';
import { t } from '@/core/i18n';

/** Picks the feature of a poster: a tap opens it in its editor, which starts the generation. */
const SelectFeature = observer(function SelectFeature({
  controller,
}: {
  controller: SelectFeatureController;
}) {
  return (
    <AssetSelectView
      controller={controller}
      title={t('assetList.selectFeature')}
      itemKey={(feature) => feature.feature_id}
      renderItem={(feature) => featureRow(feature, { onOpen: () => controller.open(feature) })}
    />
  );
});

export default function SelectFeatureView() {
  return <SelectFeature controller={useController(SelectFeatureController)} />;
}
