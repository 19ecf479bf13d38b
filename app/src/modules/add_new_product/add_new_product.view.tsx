import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { AssetEditorLayout, FieldMessage } from '@/widgets/asset_editor/asset_editor_layout';
import styles from '@/widgets/asset_editor/asset_editor.module.css';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import { maxLength } from '@/widgets/common/input_filters';
import { AddNewProductController } from './add_new_product.controller';

const NAME = [maxLength(25)];
const AMOUNT = [maxLength(10)];
const DESCRIPTION = [maxLength(150)];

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
      title={controller.saved ? (controller.saved.product_name ?? '') : 'Add a Product'}
      prompt={'Upload Product Images\nfrom your device'}
    >
      <CustomTextField
        label="Product Name"
        value={form.values.name}
        onChange={(text) => form.set('name', text)}
        inputFilters={NAME}
      />
      <div>
        <div className={styles.row}>
          <div className={styles.grow}>
            <CustomTextField
              label="Price"
              value={form.values.price}
              onChange={controller.typePrice}
              keyboardType="number"
              inputFilters={AMOUNT}
            />
          </div>
          <span className={styles.symbolBox} aria-label="Currency">
            {symbol}
          </span>
        </div>
        <FieldMessage message={controller.priceNotice ?? form.errorOf('price')} />
      </div>
      <div>
        <div className={styles.row}>
          <div className={styles.grow}>
            <CustomTextField
              label="Offer"
              value={form.values.offer}
              onChange={controller.typeOffer}
              keyboardType="number"
              inputFilters={AMOUNT}
            />
          </div>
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
        </div>
        <FieldMessage message={controller.offerNotice ?? form.errorOf('offer')} />
      </div>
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

export default function AddNewProductView() {
  return <AddNewProduct controller={useController(AddNewProductController)} />;
}
