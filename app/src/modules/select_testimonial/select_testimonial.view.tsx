import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { AssetSelectView } from '@/parts/assets/asset_select_view';
import { testimonialRow } from '@/parts/assets/asset_rows';
import { SelectTestimonialController } from './select_testimonial.controller';

/** Picks the testimonial of a poster: a tap opens it in its editor, which starts the generation. */
const SelectTestimonial = observer(function SelectTestimonial({
  controller,
}: {
  controller: SelectTestimonialController;
}) {
  return (
    <AssetSelectView
      controller={controller}
      title="Select Testimonial"
      itemKey={(testimonial) => testimonial.testimonial_id}
      renderItem={(testimonial) =>
        testimonialRow(testimonial, { onOpen: () => controller.open(testimonial) })
      }
    />
  );
});

export default function SelectTestimonialView() {
  return <SelectTestimonial controller={useController(SelectTestimonialController)} />;
}
