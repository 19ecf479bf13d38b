/*
 * Builds the testimonial editor's controller from the app context and the route's arguments and
 * registers it under its class. The testimonial in the arguments is optional, so the same binding
 * serves a new testimonial and an existing one.
 */
import { registry } from '@/core/registry';
import { assetWiring } from '@/modules/asset_list/asset_wiring';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { AddNewTestimonialController, testimonialKind } from './add_new_testimonial.controller';

export class AddNewTestimonialBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    const wiring = assetWiring(app);
    const kit = screenKit(Routes.ADD_NEW_TESTIMONIAL, app);
    const { args } = kit.route;
    registry.put(
      AddNewTestimonialController,
      new AddNewTestimonialController(
        kit,
        wiring.editor('testimonial', testimonialKind, app.screens.testimonials, args, args?.testimonial),
      ),
    );
  }
}
