import { observer } from 'mobx-react-lite';
import { h, w } from '@/common/utils/screen';
import { AppColors } from '@/common/values/styles/app_colors';
import { useController } from '@/routes/use_controller';
import { ColourPickerPanel } from '@/widgets/colour_picker/colour_picker_panel';
import { CustomBackButton } from '@/widgets/common/custom_back_button';
import { SelectColorController } from './select_color.controller';

const SelectColor = observer(function SelectColor({ controller }: { controller: SelectColorController }) {
  return (
    <main
      className="vantu-page"
      style={{
        background: AppColors.black,
        padding: `${h(8)} ${w(20)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
      }}
    >
      <CustomBackButton />
      <h1 style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>
        Colour
      </h1>
      <ColourPickerPanel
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
