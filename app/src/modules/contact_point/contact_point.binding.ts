import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { ContactPointController } from './contact_point.controller';

export class ContactPointBinding implements Binding {
  dependencies(): void {
    registry.put(ContactPointController, new ContactPointController());
  }
}
