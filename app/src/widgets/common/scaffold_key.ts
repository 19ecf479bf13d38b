import { makeAutoObservable } from 'mobx';

/** Reaches the drawer of a page frame; the frame attaches itself while it is on screen. */
export class ScaffoldKey {
  /** Whether the frame is built; drawer calls do nothing before. */
  attached = false;
  isDrawerOpen = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  attach(): void {
    this.attached = true;
  }

  detach(): void {
    this.attached = false;
    this.isDrawerOpen = false;
  }

  openDrawer(): void {
    if (this.attached) this.isDrawerOpen = true;
  }

  closeDrawer(): void {
    if (this.attached) this.isDrawerOpen = false;
  }
}
