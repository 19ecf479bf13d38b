import { appProfileDependencies } from '@/parts/onboarding';
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { YourBusinessController } from './your_business.controller';

export class YourBusinessBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      YourBusinessController,
      new YourBusinessController(screenKit(Routes.YOUR_BUSINESS, app), appProfileDependencies(app)),
    );
  }
}
