/*
 * Builds the forced-update controller for its route and registers it for the view to find.
 */
import { registry } from '@/core/registry';
import { screenKit } from '@/parts/screen_kit';
import { Routes } from '@/routes/app_routes';
import { urlOpener } from '@/platform/url_opener';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { ForceUpdateController } from './force_update.controller';

export class ForceUpdateBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      ForceUpdateController,
      new ForceUpdateController(screenKit(Routes.FORCE_UPDATE, app), {
        // Passed as a function so that each press reads the address the remote configuration holds
        // by then, not the one at registration.
        storeUrl: () => app.remoteConfig.storeUrl,
        urlOpener,
      }),
    );
  }
}
