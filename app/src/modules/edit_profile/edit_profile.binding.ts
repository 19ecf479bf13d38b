import { createElement } from 'react';
import { registry } from '@/core/registry';
import { t } from '@/core/i18n';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit, type ScreenKit } from '@/parts/screen_kit';
import { appSession } from '@/parts/onboarding';
import { ConfirmDialog } from '@/widgets/common/confirm_dialog';
import { AccountController } from './account.controller';
import { EditProfileController } from './edit_profile.controller';

export class EditProfileBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    const kit = screenKit(Routes.EDIT_PROFILE, app);
    const editor = registry.put(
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
        confirmDiscard: () => confirmWith(kit, t('profile.discardQuestion'), t('profile.discard')),
        language: app.language,
        country: appSession(app).country,
      }),
    );
    registry.put(
      AccountController,
      new AccountController(kit, {
        repository: app.screens.account,
        signOut: () => app.auth.logout(),
        discardUnsaved: () => editor.discardPickedLogos(),
        confirmSignOutEverywhere: () =>
          confirmWith(kit, t('account.signOutEverywhereQuestion'), t('account.signOut')),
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
