import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ColourPickerPanel } from '@/widgets/colour_picker/colour_picker_panel';
import type { AddLogoColorController, Slot } from './add_logo_color.controller';
import { t } from '@/core/i18n';
import styles from './add_logo_color.module.css';

const PickerDialog = observer(function PickerDialog({
  controller,
  slot,
}: {
  controller: AddLogoColorController;
  slot: Slot;
}) {
  return (
    <div role="dialog" aria-label={t('colourPicker.label')} className={styles.pickerDialog}>
      <ColourPickerPanel
        colour={controller.pickerColour}
        onChange={controller.setPickerColour}
        onSave={() => controller.savePickedColour(slot)}
      />
    </div>
  );
});

/** The colour picker dialog for one colour slot of the logo-and-colours screen. */
export const colourPickerDialog = (controller: AddLogoColorController, slot: Slot): ReactNode => (
  <PickerDialog controller={controller} slot={slot} />
);
