/*
 * Builds the controllers of the home page and of the create screen shown in its body, and
 * registers both. They share one screen kit, and home is built first because the create
 * controller's menu action calls into it. App services are passed as small adapters, many of them
 * functions that reach the service only when called.
 */
import { reaction } from 'mobx';
import { registry } from '@/core/registry';
import { settings } from '@/core/settings';
import { openWhatsappSupport } from '@/parts/whatsapp_support';
import { CreateController } from '@/modules/create/create.controller';
import { crashReporter } from '@/platform/crash';
import { urlOpener } from '@/platform/url_opener';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { HomeController } from './home.controller';

export class HomeBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    const kit = screenKit(Routes.HOME, app);
    const home = registry.put(
      HomeController,
      new HomeController(kit, {
        quickActions: app.quickActions,
        deepLinks: app.deepLinks,
        remoteConfig: app.remoteConfig,
        profile: app.profile,
        drawer: {
          logout: () => app.auth.logout(),
          openUrl: (url) => urlOpener.open(url),
          openWhatsapp: () => openWhatsappSupport(),
          privacyPolicyUrl: settings.privacyPolicyUrl,
        },
      }),
    );
    // The create screen is home's body: its menu button opens home's drawer.
    registry.put(
      CreateController,
      new CreateController(kit, {
        repository: app.screens.create,
        crash: crashReporter,
        // Read at call time, so a remote config value that changes after binding is picked up.
        topicPosterTypeId: () => app.remoteConfig.topicToPosterId,
        photoBase64: (path) => app.screens.pictureUpload.base64(path),
        profile: app.profile,
        openEditProfile: () => {
          // Starts a missing profile load without waiting for it, so the edit screen is pushed at
          // once and may be shown before the profile is there.
          if (!app.profile.isProfileLoaded) void app.profile.initialize();
          void kit.navigator.push(Routes.EDIT_PROFILE);
        },
        openDrawer: () => home.openDrawer(),
        allowance: {
          read: () => app.posterRepository.allowance(),
          // Each generation adds designs to the service's list (or empties it first).
          onGenerated: (listener) => reaction(() => app.posters.generatedPosters.length, listener),
        },
      }),
    );
  }
}
