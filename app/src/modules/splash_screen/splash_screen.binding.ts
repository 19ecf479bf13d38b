import { AuthService } from '@/services/auth.service';
import { NetworkService } from '@/services/network.service';
import { RemoteConfigService } from '@/services/remote_config.service';
import { StorageService } from '@/data/storage/storage.service';
import { registry } from '@/core/registry';
import { crashReporter } from '@/platform/crash';
import type { Binding } from '@/routes/binding';
import { Nav } from '@/routes/navigator';
import { SplashScreenController } from './splash_screen.controller';

export class SplashScreenBinding implements Binding {
  dependencies(): void {
    registry.put(
      SplashScreenController,
      new SplashScreenController({
        remoteConfig: RemoteConfigService.remoteConfig,
        auth: AuthService.auth,
        storage: StorageService.storage,
        directus: NetworkService.networkService.directusClient,
        nav: Nav,
        crash: crashReporter,
      }),
    );
  }
}
