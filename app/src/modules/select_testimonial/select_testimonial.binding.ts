import { registry } from '@/core/registry';
import { AssetRepository } from '@/data/repositories/asset.repository';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { SelectTestimonialController } from './select_testimonial.controller';

export class SelectTestimonialBinding implements Binding {
  dependencies(): void {
    const kit = screenKit(Routes.SELECT_TESTIMONIAL);
    registry.put(
      SelectTestimonialController,
      new SelectTestimonialController(kit, {
        kind: 'testimonial',
        searchKey: 'search_testimonial',
        fetch: (page, searchText) => AssetRepository.instance.fetchTestimonials(page, { searchText }),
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
