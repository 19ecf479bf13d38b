import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { SelectTestimonialController } from './select_testimonial.controller';

export class SelectTestimonialBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    const kit = screenKit(Routes.SELECT_TESTIMONIAL, app);
    registry.put(
      SelectTestimonialController,
      new SelectTestimonialController(kit, {
        kind: 'testimonial',
        searchKey: 'search_testimonial',
        saved: app.screens.assets.saved,
        fetch: (page, searchText) => app.screens.assets.fetchTestimonials(page, { searchText }),
        openEditor: ({ record, image }) =>
          kit.navigator.push(Routes.ADD_NEW_TESTIMONIAL, {
            testimonial: record,
            image,
            request: kit.route.args?.request,
          }),
      }),
    );
  }
}
