import { makeAutoObservable } from 'mobx';

/** Earlier states the editor keeps for "Undo". */
export const UNDO_LIMIT = 25;

/**
 * The editor's line of states: the picture as it is now (`image`), the earlier states oldest first
 * (`undoList`, at most 25), and where in that list the state just before the background removal is
 * (`bgRemovedIndex`, −1 when the line holds no removal).
 *
 * When the oldest state is dropped to make room, `bgRemovedIndex` moves with the states; once the
 * state before the removal is itself dropped, the removal can no longer be undone and stays
 * (`bgRemovalKept`), so the result still says its background was removed.
 */
export class EditHistory {
  image: string;
  undoList: string[] = [];
  bgRemovedIndex = -1;
  bgRemovalKept = false;

  constructor(readonly sourceImagePath: string) {
    this.image = sourceImagePath;
    makeAutoObservable(this, { sourceImagePath: false }, { autoBind: true });
  }

  get canUndo(): boolean {
    return this.undoList.length > 0;
  }

  /** The background of the current picture is removed (and that is not undone). */
  get isBgRemoved(): boolean {
    return this.bgRemovedIndex !== -1 || this.bgRemovalKept;
  }

  /** Keeps the current picture for "Undo" and shows `path` instead. */
  apply(path: string): void {
    if (this.undoList.length >= UNDO_LIMIT) {
      this.undoList.shift();
      if (this.bgRemovedIndex === 0) {
        this.bgRemovedIndex = -1;
        this.bgRemovalKept = true;
      } else if (this.bgRemovedIndex > 0) {
        this.bgRemovedIndex -= 1;
      }
    }
    this.undoList.push(this.image);
    this.image = path;
  }

  /** Shows `path`, the current picture without its background. */
  applyBackgroundRemoval(path: string): void {
    this.apply(path);
    this.bgRemovedIndex = this.undoList.length - 1;
  }

  /** Goes back to the latest earlier state; nothing happens when there is none. */
  undo(): void {
    const previous = this.undoList.pop();
    if (previous === undefined) return;
    this.image = previous;
    if (this.bgRemovedIndex >= this.undoList.length) this.bgRemovedIndex = -1;
  }
}
