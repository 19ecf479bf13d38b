import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { createElement } from 'react';
import { ConfirmDialog } from '@/widgets/common/confirm_dialog';
import { EditProfileController } from './edit_profile.controller';

export class EditProfileBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    const kit = screenKit(Routes.EDIT_PROFILE, app);
    registry.put(
      EditProfileController,
      new EditProfileController(kit, {
        repository: app.profileRepository,
        profile: app.profile,
        reloadCustomerRow: () => {
          const customerId = app.storage.getCustomerId();
          if (customerId === undefined) return;
          app.auth
            .fetchCustomerInfo(customerId)
            .catch((error: unknown) => kit.logger.warn('customer row not reloaded', error));
        },
        downloadForEditing: async (url) => (await app.screens.editImage.downloadImageForEdit(url)) ?? null,
        confirmDiscard: async () => {
          let discard = false;
          await kit.dialog.open(
            createElement(ConfirmDialog, {
              question: 'Discard your changes to the profile?',
              action: 'Discard',
              onAnswer: (answer: boolean) => {
                discard = answer;
                kit.dialog.close();
              },
            }),
            { barrierDismissible: true },
          );
          return discard;
        },
      }),
    );
  }
}
