import { ProfileController } from '@/common/controllers/profile.controller';
import { PosterService } from '@/common/services/poster.service';
import { registry } from '@/common/utils/registry';
import { Utils } from '@/common/utils/utils';
import type { Binding } from '@/routes/binding';
import { Nav } from '@/routes/navigator';
import { GeneratingLoaderController } from './generating_loader.controller';

export class GeneratingLoaderBinding implements Binding {
  dependencies(): void {
    registry.put(
      GeneratingLoaderController,
      new GeneratingLoaderController({
        generator: PosterService.generator,
        profile: ProfileController.profileController,
        nav: Nav,
        ui: {
          showSnackbar: (message) => Utils.showSnackbar(message),
          closeDialog: () => Utils.closeDialog(),
        },
      }),
    );
  }
}
