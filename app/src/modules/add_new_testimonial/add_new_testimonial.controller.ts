/*
 * Adapts the shared asset editor to testimonials by describing how one is read into form values
 * and built again from them. The controller adds no behaviour of its own; whatever is particular
 * to testimonials is in testimonialKind.
 */
import {
  AssetEditorController,
  EMPTY_VALUES,
  type AssetEditorKind,
} from '@/parts/assets/asset_editor.controller';
import { TestimonialPhoto } from '@/data/models/asset_photo';
import { Testimonial } from '@/data/models/testimonial';

/** How the testimonial editor reads and builds testimonials. */
export const testimonialKind: AssetEditorKind<Testimonial, TestimonialPhoto> = {
  nameRequired: 'Please add title.',
  inputType: 'Testimonial',
  // EMPTY_VALUES comes first so that the fields below override it; the form values a testimonial
  // lacks, such as price and offer, keep their defaults.
  valuesOf: (testimonial) => ({
    ...EMPTY_VALUES,
    name: testimonial.testimonial_title ?? '',
    description: testimonial.testimonial_description ?? '',
    author: testimonial.author_name ?? '',
  }),
  photosOf: (testimonial) => testimonial.photos,
  idOf: (testimonial) => testimonial.testimonial_id,
  customerOf: (testimonial) => testimonial.customer,
  newPhoto: (url, isWithoutBg) => new TestimonialPhoto(null, null, url, isWithoutBg),
  // Takes just the title, description and author from the form, so the product values are not
  // carried into the record.
  build: (values, id, customer, photos) =>
    new Testimonial({
      testimonial_id: id,
      testimonial_title: values.name,
      testimonial_description: values.description,
      author_name: values.author,
      photos,
      customer,
    }),
};

/** The testimonial editor: photos, the review's title, the reviewer's name and the review. */
export class AddNewTestimonialController extends AssetEditorController<Testimonial, TestimonialPhoto> {}
