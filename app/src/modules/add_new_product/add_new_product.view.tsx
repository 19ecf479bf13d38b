import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { AssetEditorLayout } from '@/parts/asset_editor/asset_editor_layout';
import styles from '@/parts/asset_editor/asset_editor.module.css';
import { AboutField, AmountField, AssetTextField } from '@/parts/asset_editor/asset_fields';
import { AddNewProductController } from './add_new_product.controller';

/** Creates or edits a product: photos, name, price, offer and description. */
const AddNewProduct = observer(function AddNewProduct({
  controller,
}: {
  controller: AddNewProductController;
}) {
  const { form } = controller;
  const symbol = controller.currencySymbol;
  return (
    <AssetEditorLayout
      controller={controller}
      newTitle="Add a Product"
      prompt={'Upload Product Images\nfrom your device'}
    >
      <AssetTextField form={form} field="name" label="Product Name" limit={25} />
      <AmountField
        label="Price"
        value={form.values.price}
        onChange={controller.typePrice}
        message={controller.priceNotice ?? form.errorOf('price')}
      >
        <span className={styles.symbolBox} aria-label="Currency">
          {symbol}
        </span>
      </AmountField>
      <AmountField
        label="Offer"
        value={form.values.offer}
        onChange={controller.typeOffer}
        message={controller.offerNotice ?? form.errorOf('offer')}
      >
        <div className={styles.switch} role="group" aria-label="Offer as">
          <button
            type="button"
            className={styles.switchPart}
            aria-label="Offer as an amount"
            aria-pressed={form.values.offerIsAmount}
            onClick={() => controller.setOfferIsAmount(true)}
          >
            {symbol}
          </button>
          <button
            type="button"
            className={styles.switchPart}
            aria-label="Offer as a percentage"
            aria-pressed={!form.values.offerIsAmount}
            onClick={() => controller.setOfferIsAmount(false)}
          >
            %
          </button>
        </div>
      </AmountField>
      <AboutField form={form} />
    </AssetEditorLayout>
  );
});

export default function AddNewProductView() {
  return <AddNewProduct controller={useController(AddNewProductController)} />;
}
