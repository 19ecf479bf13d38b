import { ProfileController } from '@/common/controllers/profile.controller';
import { registry } from '@/common/utils/registry';
import { ProfileRepository } from '@/data/repositories/profile.repository';
import type { Binding } from '@/routes/binding';
import { Nav } from '@/routes/navigator';
import { SelectIndustryController } from './select_industry.controller';

export class SelectIndustryBinding implements Binding {
  dependencies(): void {
    registry.put(
      SelectIndustryController,
      new SelectIndustryController({
        profile: ProfileController.profileController,
        repository: ProfileRepository.instance,
        nav: Nav,
      }),
    );
  }
}
