/*
 * Draws the product editor inside the shared asset layout and leaves all state to the controller.
 * Field values come from the controller's form, and edits go back through its methods, which
 * filter the text before the form stores it. Because the component is a MobX observer, a changed
 * value, notice or error draws it again.
 */
import { FIELD_LIMITS } from '@/core/field_limits';
import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { AssetEditorLayout } from '@/parts/asset_editor/asset_editor_layout';
import styles from '@/parts/asset_editor/asset_editor.module.css';
import { AboutField, AmountField, AssetTextField } from '@/parts/asset_editor/asset_fields';
import { AddNewProductController } from './add_new_product.controller';
import { NameFields } from './name_fields';
import { t } from '@/core/i18n';

/** Creates or edits a product: photos, name, price, offer and description. */
const AddNewProduct = observer(function AddNewProduct({
  controller,
}: {
  controller: AddNewProductController;
}) {
  // Destructuring the form is fine for tracking, since its values are read during the render
  // below.
  const { form } = controller;
  const symbol = controller.currencySymbol;
  // Under an amount field the notice about refused typing comes before the validator's error, so
  // "-5" is explained even when the kept text is valid. typePrice and typeOffer are passed without
  // a wrapper because the controller binds them to itself. The two offer buttons change how the
  // number is read and leave its text alone.
  return (
    <AssetEditorLayout
      controller={controller}
      newTitle={t('assetEditor.addProduct')}
      prompt={t('assetEditor.uploadProductImages', { br: '\n' })}
    >
      <AssetTextField
        form={form}
        field="name"
        label={t('assetEditor.productName')}
        limit={FIELD_LIMITS.Products.product_name}
      />
      <NameFields names={controller.names} />
      <AmountField
        label={t('assetEditor.price')}
        value={form.values.price}
        onChange={controller.typePrice}
        message={controller.priceNotice ?? form.errorOf('price')}
      >
        <span className={styles.symbolBox} aria-label={t('assetEditor.currency')}>
          {symbol}
        </span>
      </AmountField>
      <AmountField
        label={t('assetEditor.offer')}
        value={form.values.offer}
        onChange={controller.typeOffer}
        message={controller.offerNotice ?? form.errorOf('offer')}
      >
        <div className={styles.switch} role="group" aria-label={t('assetEditor.offerAs')}>
          <button
            type="button"
            className={styles.switchPart}
            aria-label={t('assetEditor.offerAsAmount')}
            aria-pressed={form.values.offerIsAmount}
            onClick={() => controller.setOfferIsAmount(true)}
          >
            {symbol}
          </button>
          <button
            type="button"
            className={styles.switchPart}
            aria-label={t('assetEditor.offerAsPercentage')}
            aria-pressed={!form.values.offerIsAmount}
            onClick={() => controller.setOfferIsAmount(false)}
          >
            %
          </button>
        </div>
      </AmountField>
      <AboutField form={form} limit={FIELD_LIMITS.Products.product_description} />
    </AssetEditorLayout>
  );
});

/**
 * Fetches the controller here and passes it down as a prop, so the observer component does not
 * depend on how it is found.
 */
export default function AddNewProductView() {
  return <AddNewProduct controller={useController(AddNewProductController)} />;
}
