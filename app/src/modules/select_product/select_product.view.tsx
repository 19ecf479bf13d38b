import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { AssetSelectView } from '@/parts/assets/asset_select_view';
import { productRow } from '@/parts/assets/asset_rows';
import { GradientButton } from '@/widgets/common/gradient_button';
import { SelectProductController } from './select_product.controller';
import { t } from '@/core/i18n';

/** Picks the product of a poster, or 2 to 5 products of a catalogue. */
const SelectProduct = observer(function SelectProduct({
  controller,
}: {
  controller: SelectProductController;
}) {
  const { isCatalog } = controller;
  return (
    <AssetSelectView
      controller={controller}
      title={t('assetList.selectProduct')}
      showAdd={!isCatalog}
      itemKey={(product) => product.product_id}
      renderItem={(product) =>
        productRow(
          product,
          controller.currencySymbol,
          isCatalog
            ? { onSelect: () => controller.onSelect(product), selected: controller.isSelected(product) }
            : { onOpen: () => controller.open(product) },
        )
      }
      bottomBar={
        isCatalog ? (
          <GradientButton
            text={controller.selectedCount > 0 ? `Create (${controller.selectedCount})` : 'Create'}
            onPressed={() => void controller.createCatalogue()}
          />
        ) : undefined
      }
    />
  );
});

export default function SelectProductView() {
  return <SelectProduct controller={useController(SelectProductController)} />;
}
