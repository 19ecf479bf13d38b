import { appProfileDependencies } from '@/common/utils/onboarding';
import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { YourBusinessController } from './your_business.controller';

export class YourBusinessBinding implements Binding {
  dependencies(): void {
    registry.put(YourBusinessController, new YourBusinessController(appProfileDependencies()));
  }
}
