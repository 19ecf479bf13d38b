import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { PhoneInputController } from './phone_input.controller';

export class PhoneInputBinding implements Binding {
  dependencies(): void {
    registry.put(PhoneInputController, new PhoneInputController());
  }
}
