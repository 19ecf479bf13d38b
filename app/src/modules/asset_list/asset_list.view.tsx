import { observer } from 'mobx-react-lite';
import { ASSET_TEXTS } from '@/parts/assets/asset_kinds_ui';
import { useController } from '@/routes/use_controller';
import { AssetTabView } from '@/parts/assets/asset_tab_view';
import { AddAssetButton, featureRow, productRow, testimonialRow } from '@/parts/assets/asset_rows';
import { PageHeader } from '@/widgets/common/page_header';
import { AssetListController } from './asset_list.controller';
import styles from './asset_list.module.css';
import { t } from '@/core/i18n';

/**
 * Positions double as the index given to selectTab, so the order must follow the controller's tabs
 * tuple. Moving "feature" here alone would show its panel for the testimonials index.
 */
const TABS = ['product', 'feature', 'testimonial'] as const;

/** The customer's products, features and testimonials, one tab each. */
const AssetList = observer(function AssetList({ controller }: { controller: AssetListController }) {
  const kind = TABS[controller.selectedTab];
  const texts = ASSET_TEXTS[kind];
  return (
    <main className={`vantu-page ${styles.screen}`}>
      <PageHeader title={t('assetList.title')} onBack={controller.showsBack ? controller.back : null} />
      <div role="tablist" aria-label={t('assetList.kinds')} className={styles.tabs}>
        {TABS.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={index === controller.selectedTab}
            className={styles.tabButton}
            onClick={() => controller.selectTab(index)}
          >
            {ASSET_TEXTS[tab].tab}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={texts.tab} className={styles.panel}>
        {kind === 'product' ? (
          <AssetTabView
            key={kind}
            tab={controller.products}
            texts={texts}
            label={texts.tab}
            itemKey={(product) => product.product_id}
            header={<AddAssetButton text={texts.add} onPressed={() => controller.addNew(kind)} />}
            renderItem={(product) =>
              productRow(product, controller.currencySymbol, {
                onOpen: () => controller.openProduct(product),
                onDelete: () => void controller.productDelete(product.product_id),
              })
            }
          />
        ) : kind === 'feature' ? (
          <AssetTabView
            key={kind}
            tab={controller.features}
            texts={texts}
            label={texts.tab}
            itemKey={(feature) => feature.feature_id}
            header={<AddAssetButton text={texts.add} onPressed={() => controller.addNew(kind)} />}
            renderItem={(feature) =>
              featureRow(feature, {
                onOpen: () => controller.openFeature(feature),
                onDelete: () => void controller.featureDelete(feature.feature_id),
              })
            }
          />
        ) : (
          <AssetTabView
            key={kind}
            tab={controller.testimonials}
            texts={texts}
            label={texts.tab}
            itemKey={(testimonial) => testimonial.testimonial_id}
            header={<AddAssetButton text={texts.add} onPressed={() => controller.addNew(kind)} />}
            renderItem={(testimonial) =>
              testimonialRow(testimonial, {
                onOpen: () => controller.openTestimonial(testimonial),
                onDelete: () => void controller.testimonialDelete(testimonial.testimonial_id),
              })
            }
          />
        )}
      </div>
    </main>
  );
});

/**
 * Gets the controller from useController and passes it down as a prop, so the observed component
 * does not depend on how it is found.
 */
export default function AssetListView() {
  return <AssetList controller={useController(AssetListController)} />;
}
