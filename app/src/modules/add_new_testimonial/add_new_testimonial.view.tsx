import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { AddNewTestimonialController } from './add_new_testimonial.controller';

export default function AddNewTestimonialView() {
  useController(AddNewTestimonialController);
  return <PlaceholderPage name={Routes.ADD_NEW_TESTIMONIAL} />;
}
