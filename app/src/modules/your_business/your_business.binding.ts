import { appProfileDependencies } from '@/parts/onboarding';
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { YourBusinessController } from './your_business.controller';

export class YourBusinessBinding implements Binding {
  dependencies(): void {
    registry.put(
      YourBusinessController,
      new YourBusinessController(screenKit(Routes.YOUR_BUSINESS), appProfileDependencies()),
    );
  }
}
