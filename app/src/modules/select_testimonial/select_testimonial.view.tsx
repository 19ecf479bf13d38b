import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { AssetSelectView } from '@/parts/assets/asset_select_view';
import { testimonialRow } from '@/parts/assets/asset_rows';
import { SelectTestimonialController } from './select_testimonial.controller';
import { t } from '@/core/i18n';

/** Picks the testimonial of a poster: a tap opens it in its editor, which starts the generation. */
const SelectTestimonial = observer(function SelectTestimonial({
  controller,
}: {
  controller: SelectTestimonialController;
}) {
  return (
    <AssetSelectView
      controller={controller}
      title={t('assetList.selectTestimonial')}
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
