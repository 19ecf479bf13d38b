/*
 * Checks that undo brings pictures back in reverse order and that the mark of the background
 * removal moves with them, also once the limit starts dropping old states. The states are plain
 * strings, so no picture is processed, and each test builds its own history.
 */
import { describe, expect, it } from 'vitest';
import { EditHistory, UNDO_LIMIT } from './edit_history';

/**
 * Numbered from 1, so "edit-5" is the picture after the fifth edit.
 */
const edits = (history: EditHistory, count: number, prefix = 'edit') => {
  for (let index = 1; index <= count; index += 1) history.apply(`${prefix}-${index}`);
};

describe('the editor history', () => {
  it('comes back to the first picture after four rotations and four undos, with nothing left to undo', () => {
    const history = new EditHistory('photo.jpg');
    edits(history, 4, 'rotated');
    expect(history.image).toBe('rotated-4');
    for (let index = 0; index < 4; index += 1) history.undo();
    expect(history.image).toBe('photo.jpg');
    expect(history.canUndo).toBe(false);
    history.undo();
    expect(history.image).toBe('photo.jpg');
  });

  it('keeps the removal through a rotation and gives it up when both are undone', () => {
    const history = new EditHistory('photo.jpg');
    history.applyBackgroundRemoval('cutout.png');
    // The list holds just "photo.jpg", the state before the removal, at index 0.
    expect(history.bgRemovedIndex).toBe(0);
    history.apply('cutout-rotated.png');
    expect(history.isBgRemoved).toBe(true);
    history.undo();
    expect([history.image, history.isBgRemoved]).toEqual(['cutout.png', true]);
    history.undo();
    expect([history.image, history.bgRemovedIndex, history.isBgRemoved]).toEqual(['photo.jpg', -1, false]);
  });

  it('can undo only the latest 25 of 30 edits', () => {
    const history = new EditHistory('photo.jpg');
    edits(history, 30);
    expect(history.undoList).toHaveLength(UNDO_LIMIT);
    let undone = 0;
    while (history.canUndo) {
      history.undo();
      undone += 1;
    }
    expect(undone).toBe(25);
    // Of the 30 stored states the oldest five, "photo.jpg" to "edit-4", were dropped.
    expect(history.image).toBe('edit-5');
  });

  it('moves the removal mark as old states are dropped, and keeps the removal once its state is gone', () => {
    const history = new EditHistory('photo.jpg');
    edits(history, 3);
    history.applyBackgroundRemoval('cutout.png');
    expect(history.bgRemovedIndex).toBe(3);
    // Four stored states and 21 more make exactly 25, so nothing is dropped yet.
    edits(history, 21, 'after');
    expect(history.bgRemovedIndex).toBe(3);
    history.apply('one-more');
    expect(history.bgRemovedIndex).toBe(2);
    // The mark goes from 2 to 1 to 0, and the third drop takes the marked state itself.
    edits(history, 3, 'drop');
    expect([history.bgRemovedIndex, history.bgRemovalKept]).toEqual([-1, true]);
    while (history.canUndo) history.undo();
    // The earliest state left is the cut-out itself: its background stays removed.
    expect(history.image).toBe('cutout.png');
    expect(history.isBgRemoved).toBe(true);
  });

  it('undoes the removal exactly when the state before it comes back', () => {
    const history = new EditHistory('photo.jpg');
    edits(history, 2);
    history.applyBackgroundRemoval('cutout.png');
    edits(history, 2, 'after');
    const seen: Array<[string, boolean]> = [];
    while (history.canUndo) {
      history.undo();
      seen.push([history.image, history.isBgRemoved]);
    }
    // Bringing back "edit-2" leaves two stored states, so the mark at index 2 no longer lies
    // inside the list and is cleared.
    expect(seen).toEqual([
      ['after-1', true],
      ['cutout.png', true],
      ['edit-2', false],
      ['edit-1', false],
      ['photo.jpg', false],
    ]);
  });
});
