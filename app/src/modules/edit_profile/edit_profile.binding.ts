import { ProfileController } from '@/services/profile.controller';
import { AuthService } from '@/services/auth.service';
import { StorageService } from '@/data/storage/storage.service';
import { registry } from '@/core/registry';
import { ProfileRepository } from '@/data/repositories/profile.repository';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit, type ScreenKit } from '@/parts/screen_kit';
import { t } from '@/core/i18n';
import { AccountRepository } from '@/data/repositories/account.repository';
import { AccountController } from './account.controller';
import { createElement } from 'react';
import { ConfirmDialog } from '@/widgets/common/confirm_dialog';
import { EditImageRepository } from '@/data/repositories/edit_image.repository';
import { EditProfileController } from './edit_profile.controller';
import { AppLanguageService } from '@/services/app_language.service';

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
        confirmDiscard: () => confirmWith(kit, t('profile.discardQuestion'), t('profile.discard')),
        language: AppLanguageService.appLanguage,
      }),
    );
    registry.put(
      AccountController,
      new AccountController({
        repository: AccountRepository.instance,
        signOut: () => AuthService.auth.logout(),
        confirmSignOutEverywhere: () =>
          confirmWith(kit, t('account.signOutEverywhereQuestion'), t('account.signOut')),
        logger: kit.logger,
      }),
    );
  }
}

/** Asks a question with a red action and "Cancel"; answers whether the action was chosen. */
async function confirmWith(kit: ScreenKit<typeof Routes.EDIT_PROFILE>, question: string, action: string) {
  let chosen = false;
  await kit.dialog.open(
    createElement(ConfirmDialog, {
      question,
      action,
      onAnswer: (answer: boolean) => {
        chosen = answer;
        kit.dialog.close();
      },
    }),
    { barrierDismissible: true },
  );
  return chosen;
}
