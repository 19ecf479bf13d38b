import { ASSET_KINDS } from '@/data/models/asset_kinds';
import type { Testimonial } from '@/data/models/testimonial';
import { AssetWriter, type AssetWriterDependencies } from './asset_writer';

/** Writes testimonials, their photo files and link rows to the content server. */
export class TestimonialRepository extends AssetWriter<Testimonial> {
  /** The app's repository, built after start-up (`screen_repositories.ts`) and registered. */
  constructor(dependencies: AssetWriterDependencies) {
    super(
      ASSET_KINDS.testimonial,
      dependencies,
      (record) => record.testimonial_id,
      (record, key) => (record.testimonial_id = key),
    );
  }
}
