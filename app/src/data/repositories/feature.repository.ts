import { registry } from '@/common/utils/registry';
import { ASSET_KINDS } from '@/data/models/asset_kinds';
import type { AssetPhoto } from '@/data/models/asset_photo';
import type { Feature } from '@/data/models/feature';
import { AssetWriter, type AssetWriterDependencies } from './asset_writer';

/** Writes features, their photo files and link rows to the content server. */
export class FeatureRepository {
  /** The app's repository, built at start-up (`Initializer`) and registered. */
  static get instance(): FeatureRepository {
    return registry.find(FeatureRepository);
  }

  private readonly writer: AssetWriter<Feature>;

  constructor(dependencies: AssetWriterDependencies) {
    this.writer = new AssetWriter<Feature>(
      ASSET_KINDS.feature,
      dependencies,
      (record) => record.feature_id,
      (record, key) => (record.feature_id = key),
    );
  }

  /** Creates the feature with its photos; gives its new key. */
  createFeature(record: Feature): Promise<string> {
    return this.writer.create(record);
  }

  /** Uploads new photos and rewrites the item unless it equals `previous`. */
  updateFeature(previous: Feature | null | undefined, record: Feature): Promise<void> {
    return this.writer.update(previous, record);
  }

  deleteFeature(id: string): Promise<void> {
    return this.writer.remove(id);
  }

  deleteImage(photo: AssetPhoto): Promise<void> {
    return this.writer.deleteImage(photo);
  }

  uploadFilesWithBg(fileIds: readonly string[], record: Feature): Promise<void> {
    return this.writer.uploadFilesWithBg(fileIds, record);
  }

  uploadFilesWithoutBg(fileIds: readonly string[], record: Feature): Promise<void> {
    return this.writer.uploadFilesWithoutBg(fileIds, record);
  }
}
