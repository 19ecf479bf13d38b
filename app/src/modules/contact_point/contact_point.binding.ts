import { appProfileDependencies } from '@/common/utils/onboarding';
import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { contactCheck } from './contact_checks';
import { ContactPointController } from './contact_point.controller';

export class ContactPointBinding implements Binding {
  dependencies(): void {
    const dependencies = appProfileDependencies();
    registry.put(
      ContactPointController,
      new ContactPointController({ ...dependencies, check: contactCheck(() => dependencies.session) }),
    );
  }
}
