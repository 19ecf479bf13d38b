import { registry } from '@/core/registry';
import { TestimonialRepository } from '@/data/repositories/testimonial.repository';
import { assetWiring } from '@/modules/asset_list/asset_wiring';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { AddNewTestimonialController, testimonialKind } from './add_new_testimonial.controller';

export class AddNewTestimonialBinding implements Binding {
  dependencies(): void {
    const kit = screenKit(Routes.ADD_NEW_TESTIMONIAL);
    const { args } = kit.route;
    registry.put(
      AddNewTestimonialController,
      new AddNewTestimonialController(
        kit,
        assetWiring.editor(
          'testimonial',
          testimonialKind,
          TestimonialRepository.instance,
          args,
          args?.testimonial,
        ),
      ),
    );
  }
}
