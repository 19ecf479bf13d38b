import { ASSET_KINDS } from '@/data/models/asset_kinds';
import type { Product } from '@/data/models/product';
import { AssetWriter, type AssetWriterDependencies } from './asset_writer';

/** Writes products, their photo files and link rows to the content server. */
export class ProductRepository extends AssetWriter<Product> {
  /** The app's repository, built after start-up (`screen_repositories.ts`) and registered. */
  constructor(dependencies: AssetWriterDependencies) {
    super(
      ASSET_KINDS.product,
      dependencies,
      (record) => record.product_id,
      (record, key) => (record.product_id = key),
    );
  }
}
