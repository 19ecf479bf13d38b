import { appProfileDependencies } from '@/parts/onboarding';
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { ContactPointController } from './contact_point.controller';

export class ContactPointBinding implements Binding {
  dependencies(): void {
    registry.put(
      ContactPointController,
      new ContactPointController(screenKit(Routes.CONTACT_POINT), appProfileDependencies()),
    );
  }
}
