import { ASSET_KINDS } from '@/data/models/asset_kinds';
import type { Feature } from '@/data/models/feature';
import { AssetWriter, type AssetWriterDependencies } from './asset_writer';

/** Writes features, their photo files and link rows to the content server. */
export class FeatureRepository extends AssetWriter<Feature> {
  /** The app's repository, built after start-up (`screen_repositories.ts`) and registered. */
  constructor(dependencies: AssetWriterDependencies) {
    super(
      ASSET_KINDS.feature,
      dependencies,
      (record) => record.feature_id,
      (record, key) => (record.feature_id = key),
    );
  }
}
