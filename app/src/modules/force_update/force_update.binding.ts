import { registry } from '@/core/registry';
import { Utils } from '@/parts/utils';
import { urlOpener } from '@/platform/url_opener';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { ForceUpdateController } from './force_update.controller';

export class ForceUpdateBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      ForceUpdateController,
      new ForceUpdateController({
        storeUrl: () => app.remoteConfig.storeUrl,
        urlOpener,
        showSnackbar: (message) => Utils.showSnackbar(message),
      }),
    );
  }
}
