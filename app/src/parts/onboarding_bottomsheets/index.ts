import { t } from '@/core/i18n';
import { isSafeAddress } from '@/core/safe_address';
import { dialogs, snackbars } from '@/widgets/overlays';
import { urlOpener } from '@/platform/url_opener';
import { Nav } from '@/routes/navigator';
import { appNavigator } from '@/parts/screen_kit';
import { logger } from '@/platform/logger';
import type { AppContext } from '@/parts/app_context';
import type { PromptSheetDependencies } from './install';

/**
 * Installs the prompt sheets for the running app (after the profile controller is registered). The
 * sheets' own code loads when the first one opens, not with the app.
 */
export function installAppPromptSheets(
  app: Pick<AppContext, 'remoteConfig' | 'profile' | 'promptSheets'>,
): void {
  const dependencies: PromptSheetDependencies = {
    dialogs,
    navigator: appNavigator,
    openStorePage: async () => {
      const address = app.remoteConfig.storeUrl;
      if (isSafeAddress(address)) return urlOpener.open(address);
      logger.warn('store address refused', address);
      snackbars.show(t('common.unsafeAddress'));
    },
    profile: () => app.profile,
    closeSheet: () => void Nav.closeOverlay('sheet'),
  };
  app.promptSheets.install({
    open: (sheet) =>
      void import('./install')
        .then(({ openPromptSheet }) => openPromptSheet(sheet, dependencies))
        .catch((error: unknown) => logger.error('prompt sheet not shown', error)),
  });
}
