/*
 * Shows the colour picker as a full page with a back button. The panel displays the controller's
 * colour and reports changes to setColour, which keeps the former colour when a text cannot be
 * normalised. Saving closes the route with the colour held at that moment; going back pops without
 * an answer.
 */
import { ArrowLeft } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { ColourPickerPanel } from '@/widgets/colour_picker/colour_picker_panel';
import { IconButton } from '@/widgets/common/icon_button';
import { SelectColorController } from './select_color.controller';
import { t } from '@/core/i18n';
import styles from './select_color.module.css';

/**
 * The controller's methods are passed unwrapped, which works because it is made observable with
 * autoBind.
 */
const SelectColor = observer(function SelectColor({ controller }: { controller: SelectColorController }) {
  return (
    <main className={`vantu-page ${styles.page}`}>
      <IconButton
        label={t('common.back')}
        icon={<ArrowLeft aria-hidden size={24} />}
        onPressed={controller.back}
      />
      <ColourPickerPanel
        asPage
        colour={controller.selectedColour}
        onChange={controller.setColour}
        onSave={controller.save}
      />
    </main>
  );
});

export default function SelectColorView() {
  return <SelectColor controller={useController(SelectColorController)} />;
}
