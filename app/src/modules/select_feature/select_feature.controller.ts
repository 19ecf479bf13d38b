import { AssetSelectController } from '@/parts/assets/asset_select.controller';
import type { Feature } from '@/data/models/feature';

/** The feature selection of a poster. */
export class SelectFeatureController extends AssetSelectController<Feature> {}
