import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { SelectTestimonialController } from './select_testimonial.controller';

export class SelectTestimonialBinding implements Binding {
  dependencies(): void {
    registry.put(SelectTestimonialController, new SelectTestimonialController());
  }
}
