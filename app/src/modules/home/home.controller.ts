import { makeAutoObservable } from 'mobx';
import { ScaffoldKey } from '@/widgets/common/scaffold_key';

/** State of the home screen. */
export class HomeController {
  /** Lets `Utils.openDrawer` and `Utils.closeDrawer` reach the drawer of the home page frame. */
  readonly scaffoldKey = new ScaffoldKey();
  /** Index of the page shown as the body. */
  currentIndex = 0;

  constructor() {
    makeAutoObservable(this, { scaffoldKey: false }, { autoBind: true });
  }
}
