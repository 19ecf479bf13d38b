import type { ReactNode } from 'react';
import { Nav, type OverlayOptions } from '@/routes/navigator';
import { LoadingIndicator } from '@/widgets/common/loading_indicator';
import { Snackbar } from '@/widgets/common/snackbar';

/** Snackbars stay on screen this long. */
export const SNACKBAR_DURATION_MS = 2000;

/** The app's snackbar: one at a time, at the bottom, for two seconds. */
export interface Snackbars {
  /** Closes a snackbar that is showing, then shows this one (with an action at its end when `cta` is given). */
  show(message: string, options?: { cta?: string; onTap?: () => void }): void;
  close(): void;
}

/** Modal dialogs and bottom sheets above the current screen. */
export interface Dialogs {
  /** Closes an open dialog, then shows the modal loading dialog (a tap outside does not close it). */
  showLoading(): void;
  /** Closes the top dialog, when one is open. */
  close(): void;
  /** Opens a dialog; completes with the value it is closed with. */
  open<T>(content: ReactNode, options?: OverlayOptions): Promise<T | undefined>;
  /** Opens a bottom sheet; completes with the value it is closed with. */
  openSheet<T>(content: ReactNode, options?: OverlayOptions): Promise<T | undefined>;
}

export const snackbars: Snackbars = {
  show(message, options = {}) {
    snackbars.close();
    void Nav.openSnackbar(
      <Snackbar message={message} cta={options.cta} onTap={options.onTap} />,
      SNACKBAR_DURATION_MS,
    );
  },
  close() {
    Nav.closeOverlay('snackbar');
  },
};

export const dialogs: Dialogs = {
  showLoading() {
    dialogs.close();
    void Nav.openDialog(<LoadingIndicator size={30} />, {
      barrierColor: 'rgba(17, 17, 17, 0.5)',
      barrierDismissible: false,
    });
  },
  close() {
    Nav.closeOverlay('dialog');
  },
  open: (content, options) => Nav.openDialog(content, options),
  openSheet: (content, options) => Nav.openSheet(content, options),
};
