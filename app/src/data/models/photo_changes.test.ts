import { aNewPhoto, aStoredPhoto } from '@/test/fixtures/assets';
import { photoChanges, photosChanged } from './photo_changes';

describe('photoChanges', () => {
  const kept = aStoredPhoto('file-a', 1);
  const removed = aStoredPhoto('file-b', 2, true);
  const picked = aNewPhoto('/DOCUMENTS/new.jpg');

  it('keeps stored photos, removes taken-away ones and adds picked ones', () => {
    const changes = photoChanges([kept, removed], [kept, picked]);
    expect(changes.kept).toEqual([kept]);
    expect(changes.removed).toEqual([removed]);
    expect(changes.added).toEqual([picked]);
  });

  it('tells photos apart by identity, not by their fields', () => {
    const lookalike = aStoredPhoto('file-a', 1);
    const changes = photoChanges([kept], [lookalike]);
    expect(changes.removed).toEqual([kept]);
    expect(changes.kept).toEqual([]);
  });

  it.each([
    ['nothing changed', [kept], [kept], false],
    ['a stored photo was removed', [kept, removed], [kept], true],
    ['a photo was picked', [kept], [kept, picked], true],
    ['a picked photo was saved already (still not stored)', [picked], [picked], false],
    ['a picked photo was removed before saving', [kept], [kept], false],
  ])('reports a change when %s: %s', (_case, saved, current, changed) => {
    expect(photosChanged(saved, current)).toBe(changed);
  });
});
