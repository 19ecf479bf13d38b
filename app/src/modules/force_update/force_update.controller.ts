import { logger } from '@/platform/logger';
import type { UrlOpener } from '@/platform/url_opener';

const log = logger.tagged('force-update');

export const UPDATE_FAILED_MESSAGE =
  'Something went wrong. Please try installing the latest version from store.';

export interface ForceUpdateDependencies {
  /** The store address of the remote configuration, read when the button is pressed. */
  storeUrl: () => string;
  urlOpener: UrlOpener;
  showSnackbar: (message: string) => void;
}

/** The forced-update screen: sends the user to the store. */
export class ForceUpdateController {
  constructor(private readonly dependencies: ForceUpdateDependencies) {}

  /** Opens the store page; when it cannot be opened the user is told and the screen stays. */
  async updateNow(): Promise<void> {
    const { storeUrl, urlOpener, showSnackbar } = this.dependencies;
    try {
      await urlOpener.open(storeUrl());
    } catch (error) {
      log.error('store page not opened', error);
      showSnackbar(UPDATE_FAILED_MESSAGE);
    }
  }
}
