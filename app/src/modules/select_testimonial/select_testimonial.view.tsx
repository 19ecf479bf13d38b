import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { SelectTestimonialController } from './select_testimonial.controller';

export default function SelectTestimonialView() {
  useController(SelectTestimonialController);
  return <PlaceholderPage name={Routes.SELECT_TESTIMONIAL} />;
}
