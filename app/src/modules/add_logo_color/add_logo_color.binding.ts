import { appProfileDependencies } from '@/parts/onboarding';
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { AddLogoColorController } from './add_logo_color.controller';
import { colourPickerDialog } from './colour_picker_dialog';

export class AddLogoColorBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      AddLogoColorController,
      new AddLogoColorController(screenKit(Routes.ADD_LOGO_COLOR, app), {
        ...appProfileDependencies(app),
        pickerDialog: colourPickerDialog,
      }),
    );
  }
}
