import { ProfileController } from '@/services/profile.controller';
import { registry } from '@/core/registry';
import { ProfileRepository } from '@/data/repositories/profile.repository';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { SelectIndustryController } from './select_industry.controller';

export class SelectIndustryBinding implements Binding {
  dependencies(): void {
    registry.put(
      SelectIndustryController,
      new SelectIndustryController(screenKit(Routes.SELECT_INDUSTRY), {
        profile: ProfileController.profileController,
        repository: ProfileRepository.instance,
      }),
    );
  }
}
