import { registry } from '@/common/utils/registry';
import { ASSET_KINDS } from '@/data/models/asset_kinds';
import type { AssetPhoto } from '@/data/models/asset_photo';
import type { Testimonial } from '@/data/models/testimonial';
import { AssetWriter, type AssetWriterDependencies } from './asset_writer';

/** Writes testimonials, their photo files and link rows to the content server. */
export class TestimonialRepository {
  /** The app's repository, built at start-up (`Initializer`) and registered. */
  static get instance(): TestimonialRepository {
    return registry.find(TestimonialRepository);
  }

  private readonly writer: AssetWriter<Testimonial>;

  constructor(dependencies: AssetWriterDependencies) {
    this.writer = new AssetWriter<Testimonial>(
      ASSET_KINDS.testimonial,
      dependencies,
      (record) => record.testimonial_id,
      (record, key) => (record.testimonial_id = key),
    );
  }

  /** Creates the testimonial with its photos; gives its new key. */
  createTestimonial(record: Testimonial): Promise<string> {
    return this.writer.create(record);
  }

  /** Uploads new photos and rewrites the item unless it equals `previous`. */
  updateTestimonial(previous: Testimonial | null | undefined, record: Testimonial): Promise<void> {
    return this.writer.update(previous, record);
  }

  deleteTestimonial(id: string): Promise<void> {
    return this.writer.remove(id);
  }

  deleteImage(photo: AssetPhoto): Promise<void> {
    return this.writer.deleteImage(photo);
  }

  uploadFilesWithBg(fileIds: readonly string[], record: Testimonial): Promise<void> {
    return this.writer.uploadFilesWithBg(fileIds, record);
  }

  uploadFilesWithoutBg(fileIds: readonly string[], record: Testimonial): Promise<void> {
    return this.writer.uploadFilesWithoutBg(fileIds, record);
  }
}
