import { RemoteConfigService } from '@/services/remote_config.service';
import { registry } from '@/core/registry';
import { Utils } from '@/parts/utils';
import { urlOpener } from '@/platform/url_opener';
import type { Binding } from '@/routes/binding';
import { ForceUpdateController } from './force_update.controller';

export class ForceUpdateBinding implements Binding {
  dependencies(): void {
    registry.put(
      ForceUpdateController,
      new ForceUpdateController({
        storeUrl: () => RemoteConfigService.remoteConfig.storeUrl,
        urlOpener,
        showSnackbar: (message) => Utils.showSnackbar(message),
      }),
    );
  }
}
