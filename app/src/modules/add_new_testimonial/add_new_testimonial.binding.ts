import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { AddNewTestimonialController } from './add_new_testimonial.controller';

export class AddNewTestimonialBinding implements Binding {
  dependencies(): void {
    registry.put(AddNewTestimonialController, new AddNewTestimonialController());
  }
}
