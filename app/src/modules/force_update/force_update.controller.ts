import { t } from '@/core/i18n';
import { isSafeAddress } from '@/core/safe_address';
import type { UrlOpener } from '@/platform/url_opener';
import type { ScreenKit } from '@/parts/screen_kit';

/** What the forced-update screen uses of its screen kit. */
export type ForceUpdateKit = {
  snackbar: Pick<ScreenKit['snackbar'], 'show'>;
  logger: Pick<ScreenKit['logger'], 'error'>;
};

export const updateFailedMessage = () => t('forceUpdate.failed');

export interface ForceUpdateDependencies {
  /** The store address of the remote configuration, read when the button is pressed. */
  storeUrl: () => string;
  urlOpener: UrlOpener;
}

/** The forced-update screen: sends the user to the store. */
export class ForceUpdateController {
  constructor(
    private readonly kit: ForceUpdateKit,
    private readonly dependencies: ForceUpdateDependencies,
  ) {}

  /** Opens the store page; when it cannot be opened the user is told and the screen stays. */
  async updateNow(): Promise<void> {
    const { storeUrl, urlOpener } = this.dependencies;
    const address = storeUrl();
    if (!isSafeAddress(address)) {
      this.kit.logger.error('store address refused', new Error(`not a safe address: ${address}`));
      this.kit.snackbar.show(t('common.unsafeAddress'));
      return;
    }
    try {
      await urlOpener.open(address);
    } catch (error) {
      this.kit.logger.error('store page not opened', error);
      this.kit.snackbar.show(updateFailedMessage());
    }
  }
}
