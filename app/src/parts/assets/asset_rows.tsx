/*
 * Builds the pieces of an asset list: the add button and one row for each kind. The row functions
 * map a record's kind-specific field names onto the shared props of `AssetItem`, then add the
 * caller's actions. They are plain functions that return elements, hold no state and use no hooks,
 * so they can be called straight from a `renderItem` callback.
 */
import { Plus } from 'lucide-react';
import type { Feature } from '@/data/models/feature';
import type { Product } from '@/data/models/product';
import type { Testimonial } from '@/data/models/testimonial';
import { AssetItem } from '@/widgets/asset_item';
import { GradientOutlinedButton } from '@/widgets/common/gradient_outlined_button';
import { GradientText } from '@/widgets/common/gradient_text';
import styles from './assets.module.css';

/** The outlined add button at the right of a list ("Add New Product"). */
export function AddAssetButton({
  text,
  onPressed,
  compact = false,
}: {
  text: string;
  onPressed: () => void;
  /** Beside a title: narrower, with smaller text. */
  compact?: boolean;
}) {
  return (
    <div className={styles.addRow}>
      <GradientOutlinedButton onPressed={onPressed} radius={10} width={compact ? 176 : 200} label={text}>
        <span className={compact ? `${styles.addButton} ${styles.compact}` : styles.addButton}>
          <Plus aria-hidden size={16} color="#FFFFFF" />
          <GradientText text={text} />
        </span>
      </GradientOutlinedButton>
    </div>
  );
}

/**
 * All optional, so a caller passes just the actions its list offers; the rows forward them
 * unchanged.
 */
interface RowActions {
  onOpen?: () => void;
  onDelete?: () => void;
  onSelect?: () => void;
  selected?: boolean;
}

/**
 * Takes the currency symbol because a product row alone carries a price. `actions` is spread last
 * and would win over a prop of the same name, so its keys must stay distinct from the ones set
 * here.
 */
export const productRow = (product: Product, currencySymbol: string, actions: RowActions) => (
  <AssetItem
    kind="product"
    id={product.product_id}
    title={product.product_name}
    description={product.product_description}
    photos={product.photos}
    price={product.price}
    currencySymbol={currencySymbol}
    {...actions}
  />
);

export const featureRow = (feature: Feature, actions: RowActions) => (
  <AssetItem
    kind="feature"
    id={feature.feature_id}
    title={feature.feature_title}
    description={feature.feature_description}
    photos={feature.photos}
    {...actions}
  />
);

export const testimonialRow = (testimonial: Testimonial, actions: RowActions) => (
  <AssetItem
    kind="testimonial"
    id={testimonial.testimonial_id}
    title={testimonial.testimonial_title}
    description={testimonial.testimonial_description}
    photos={testimonial.photos}
    {...actions}
  />
);
