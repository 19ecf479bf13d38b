import { appProfileDependencies } from '@/common/utils/onboarding';
import { registry } from '@/common/utils/registry';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/routes/screen_kit';
import { AddLogoColorController } from './add_logo_color.controller';
import { colourPickerDialog } from './colour_picker_dialog';

export class AddLogoColorBinding implements Binding {
  dependencies(): void {
    registry.put(
      AddLogoColorController,
      new AddLogoColorController(screenKit(Routes.ADD_LOGO_COLOR), {
        ...appProfileDependencies(),
        pickerDialog: colourPickerDialog,
      }),
    );
  }
}
