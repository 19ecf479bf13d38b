import { AssetSelectController } from '@/parts/assets/asset_select.controller';
import type { Testimonial } from '@/data/models/testimonial';

/** The testimonial selection of a poster. */
export class SelectTestimonialController extends AssetSelectController<Testimonial> {}
