import { ProfileController } from '@/common/controllers/profile.controller';
import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { Nav } from '@/routes/navigator';
import { SelectStyleController } from './select_style.controller';

export class SelectStyleBinding implements Binding {
  dependencies(): void {
    registry.put(
      SelectStyleController,
      new SelectStyleController({ profile: ProfileController.profileController, nav: Nav }),
    );
  }
}
