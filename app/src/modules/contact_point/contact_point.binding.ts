import { appProfileDependencies } from '@/parts/onboarding';
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { ContactPointController } from './contact_point.controller';

export class ContactPointBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      ContactPointController,
      new ContactPointController(screenKit(Routes.CONTACT_POINT, app), appProfileDependencies(app)),
    );
  }
}
