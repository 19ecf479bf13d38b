import type { AssetPhoto } from './asset_photo';

/** What a save must do with the photos: photos are told apart by identity, never by their fields. */
export interface PhotoChanges<P extends AssetPhoto> {
  /** Picked on the device since the last save: to be uploaded and linked. */
  readonly added: P[];
  /** Stored at the last save and taken away since: their link rows and files are deleted. */
  readonly removed: P[];
  /** Stored and still shown: left untouched. */
  readonly kept: P[];
}

/** The difference between the photos as last saved and as now shown. */
export function photoChanges<P extends AssetPhoto>(
  saved: readonly P[],
  current: readonly P[],
): PhotoChanges<P> {
  const savedSet = new Set(saved);
  const currentSet = new Set(current);
  return {
    added: current.filter((photo) => !photo.isStored && !savedSet.has(photo)),
    removed: saved.filter((photo) => !currentSet.has(photo)),
    kept: current.filter((photo) => photo.isStored && savedSet.has(photo)),
  };
}

/** True when a save has photos to upload or to remove. */
export function photosChanged<P extends AssetPhoto>(saved: readonly P[], current: readonly P[]): boolean {
  const { added, removed } = photoChanges(saved, current);
  return added.length > 0 || removed.length > 0;
}
