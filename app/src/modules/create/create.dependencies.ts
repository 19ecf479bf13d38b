import { ProfileController } from '@/services/profile.controller';
import { AnalyticsService } from '@/services/analytics.service';
import { RemoteConfigService } from '@/services/remote_config.service';
import { Utils } from '@/parts/utils';
import { reaction } from 'mobx';
import { PictureUpload } from '@/data/repositories/picture_upload';
import { PosterRepository } from '@/data/repositories/poster.repository';
import { PosterService } from '@/data/repositories/poster.service';
import { crashReporter } from '@/platform/crash';
import { openHomeDrawer } from '@/modules/home/home.controller';
import { Routes } from '@/routes/app_routes';
import { Nav } from '@/routes/navigator';
import type { CreateDependencies } from './create.controller';
import { CreateRepository } from './create.repository';

/** The app's services behind the create screen, each looked up when first used. */
export function appCreateDependencies(): CreateDependencies {
  return {
    get repository() {
      return CreateRepository.instance;
    },
    get analytics() {
      return AnalyticsService.analytics;
    },
    crash: crashReporter,
    topicPosterTypeId: () => RemoteConfigService.remoteConfig.topicToPosterId,
    nav: Nav,
    photoBase64: (path) => PictureUpload.instance.base64(path),
    showSnackbar: (message) => Utils.showSnackbar(message),
    openDrawer: openHomeDrawer,
    allowance: {
      read: () => PosterRepository.instance.allowance(),
      // Each generation adds designs to the service's list (or empties it first).
      onGenerated: (listener) => reaction(() => PosterService.generator.generatedPosters.length, listener),
    },
    openEditProfile: () => {
      const profile = ProfileController.profileController;
      if (!profile.isProfileLoaded) void profile.initialize();
      void Nav.push(Routes.EDIT_PROFILE);
    },
  };
}
