import { ProfileController } from '@/services/profile.controller';
import { RemoteConfigService } from '@/services/remote_config.service';
import { dialogs } from '@/widgets/overlays';
import { urlOpener } from '@/platform/url_opener';
import { Nav } from '@/routes/navigator';
import { appNavigator } from '@/parts/screen_kit';
import { PromptSheetService } from '@/services/prompt_sheets';
import { logger } from '@/platform/logger';
import type { PromptSheetDependencies } from './install';

/**
 * Installs the prompt sheets for the running app (after the profile controller is registered). The
 * sheets' own code loads when the first one opens, not with the app.
 */
export function installAppPromptSheets(): void {
  const dependencies: PromptSheetDependencies = {
    dialogs,
    navigator: appNavigator,
    openStorePage: () => urlOpener.open(RemoteConfigService.remoteConfig.storeUrl),
    profile: () => ProfileController.profileController,
    closeSheet: () => void Nav.closeOverlay('sheet'),
  };
  PromptSheetService.promptSheets.install({
    open: (sheet) =>
      void import('./install')
        .then(({ openPromptSheet }) => openPromptSheet(sheet, dependencies))
        .catch((error: unknown) => logger.error('prompt sheet not shown', error)),
  });
}
