import { ProfileController } from '@/services/profile.controller';
import { AuthService } from '@/services/auth.service';
import { StorageService } from '@/data/storage/storage.service';
import { registry } from '@/core/registry';
import { ProfileRepository } from '@/data/repositories/profile.repository';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { createElement } from 'react';
import { ConfirmDialog } from '@/widgets/common/confirm_dialog';
import { EditImageRepository } from '@/data/repositories/edit_image.repository';
import { EditProfileController } from './edit_profile.controller';

export class EditProfileBinding implements Binding {
  dependencies(): void {
    const kit = screenKit(Routes.EDIT_PROFILE);
    registry.put(
      EditProfileController,
      new EditProfileController(kit, {
        repository: ProfileRepository.instance,
        profile: ProfileController.profileController,
        reloadCustomerRow: () => {
          const customerId = StorageService.storage.getCustomerId();
          if (customerId === undefined) return;
          AuthService.auth
            .fetchCustomerInfo(customerId)
            .catch((error: unknown) => kit.logger.warn('customer row not reloaded', error));
        },
        downloadForEditing: async (url) =>
          (await EditImageRepository.instance.downloadImageForEdit(url)) ?? null,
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
