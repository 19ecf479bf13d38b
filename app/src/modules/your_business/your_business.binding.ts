import { appProfileDependencies } from '@/common/utils/onboarding';
import { registry } from '@/common/utils/registry';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/routes/screen_kit';
import { YourBusinessController } from './your_business.controller';

export class YourBusinessBinding implements Binding {
  dependencies(): void {
    registry.put(
      YourBusinessController,
      new YourBusinessController(screenKit(Routes.YOUR_BUSINESS), appProfileDependencies()),
    );
  }
}
