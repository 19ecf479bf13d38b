/*
 * Registers the industry picker's controller with its two sources: the profile, whose catalogue is
 * preferred, and the repository, asked when that catalogue is empty.
 */
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { SelectIndustryController } from './select_industry.controller';

export class SelectIndustryBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      SelectIndustryController,
      new SelectIndustryController(screenKit(Routes.SELECT_INDUSTRY, app), {
        profile: app.profile,
        repository: app.profileRepository,
      }),
    );
  }
}
