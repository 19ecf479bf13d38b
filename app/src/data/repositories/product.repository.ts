import { registry } from '@/common/utils/registry';
import { ASSET_KINDS } from '@/data/models/asset_kinds';
import type { AssetPhoto } from '@/data/models/asset_photo';
import type { Product } from '@/data/models/product';
import { AssetWriter, type AssetWriterDependencies } from './asset_writer';

/** Writes products, their photo files and link rows to the content server. */
export class ProductRepository {
  /** The app's repository, built at start-up (`Initializer`) and registered. */
  static get instance(): ProductRepository {
    return registry.find(ProductRepository);
  }

  private readonly writer: AssetWriter<Product>;

  constructor(dependencies: AssetWriterDependencies) {
    this.writer = new AssetWriter<Product>(
      ASSET_KINDS.product,
      dependencies,
      (record) => record.product_id,
      (record, key) => (record.product_id = key),
    );
  }

  /** Creates the product with its photos; gives its new key. */
  createProduct(record: Product): Promise<string> {
    return this.writer.create(record);
  }

  /** Uploads new photos and rewrites the item unless it equals `previous`. */
  updateProduct(previous: Product | null | undefined, record: Product): Promise<void> {
    return this.writer.update(previous, record);
  }

  deleteProduct(id: string): Promise<void> {
    return this.writer.remove(id);
  }

  deleteImage(photo: AssetPhoto): Promise<void> {
    return this.writer.deleteImage(photo);
  }

  uploadFilesWithBg(fileIds: readonly string[], record: Product): Promise<void> {
    return this.writer.uploadFilesWithBg(fileIds, record);
  }

  uploadFilesWithoutBg(fileIds: readonly string[], record: Product): Promise<void> {
    return this.writer.uploadFilesWithoutBg(fileIds, record);
  }
}
