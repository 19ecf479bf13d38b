import {
  AssetEditorController,
  EMPTY_VALUES,
  type AssetEditorKind,
} from '@/parts/assets/asset_editor.controller';
import { FeaturePhoto } from '@/data/models/asset_photo';
import { Feature } from '@/data/models/feature';

/** How the feature editor reads and builds features; the title is saved as typed. */
export const featureKind: AssetEditorKind<Feature, FeaturePhoto> = {
  nameRequired: 'Please add feature name.',
  inputType: 'Feature',
  valuesOf: (feature) => ({
    ...EMPTY_VALUES,
    name: feature.feature_title ?? '',
    description: feature.feature_description ?? '',
  }),
  photosOf: (feature) => feature.photos,
  idOf: (feature) => feature.feature_id,
  customerOf: (feature) => feature.customer,
  newPhoto: (url, isWithoutBg) => new FeaturePhoto(null, null, url, isWithoutBg),
  build: (values, id, customer, photos) =>
    new Feature({
      feature_id: id,
      feature_title: values.name,
      feature_description: values.description,
      customer,
      photos,
    }),
};

/** The feature editor: photos, the feature's name and its description. */
export class AddNewFeatureController extends AssetEditorController<Feature, FeaturePhoto> {}
