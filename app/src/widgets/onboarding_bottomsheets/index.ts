/*
 * Connects the prompt sheets to the running app: its dialogs, navigator, store pages and profile
 * controller.
 */
import { ProfileController } from '@/common/controllers/profile.controller';
import { RemoteConfigService } from '@/common/services/remote_config.service';
import { dialogs } from '@/common/utils/overlays';
import { appInfo } from '@/platform/app_info';
import { urlOpener } from '@/platform/url_opener';
import { Nav } from '@/routes/navigator';
import { appNavigator } from '@/routes/screen_kit';
import { installPromptSheets } from './install';

/** Installs the prompt sheets for the running app (after the profile controller is registered). */
export function installAppPromptSheets(): void {
  installPromptSheets({
    dialogs,
    navigator: appNavigator,
    // The config is read at each call, not at installation. Every platform other than 'ios' gets
    // the Play Store address.
    openStorePage: () => {
      const config = RemoteConfigService.remoteConfig;
      return urlOpener.open(appInfo.platform === 'ios' ? config.appStoreUrl : config.playStoreUrl);
    },
    // A function, so the controller is looked up when a sheet asks for it.
    profile: () => ProfileController.profileController,
    closeSheet: () => void Nav.closeOverlay('sheet'),
  });
}
