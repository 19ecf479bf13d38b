/*
 * Shows one of two layouts, depending on whether the controller's customer has a logo. Both the
 * upload tile and the "Replace" button run the controller's `pickLogo`, while `editLogo` is
 * offered only once there is a logo to edit.
 */
import { CloudUpload } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/widgets/theme/app_colors';
import type { EditProfileController } from './edit_profile.controller';
import { ProfilePicture } from './profile_picture';
import styles from './edit_profile.module.css';
import { t } from '@/core/i18n';

const outlined = `vantu-text-regular-bold ${styles.outlined}`;

/** The logo: an upload tile while there is none, else the logo with "Edit" and "Replace". */
export const LogoSection = observer(function LogoSection({
  controller,
}: {
  controller: EditProfileController;
}) {
  // Read during the render, so that the observer tracks it and can switch layouts when the logo
  // changes.
  const logo = controller.customer.logo;
  // A null, undefined or empty path all give the upload tile, so `ProfilePicture` below gets a
  // non-empty string.
  if (!logo)
    return (
      <button type="button" onClick={() => void controller.pickLogo()} className={styles.logoUpload}>
        <CloudUpload aria-hidden size={36} color={AppColors.white} />
        <span className="vantu-text-regular-bold">{t('profile.uploadLogo')}</span>
        <span className={`vantu-text-small-light-text ${styles.logoFormats}`}>
          {t('profile.logoFormats')}
        </span>
      </button>
    );
  return (
    <div className={styles.logoRow}>
      <div className={styles.logoFrame}>
        <ProfilePicture path={logo} alt={t('profile.logo')} />
      </div>
      <div className={styles.logoActions}>
        <button type="button" className={outlined} onClick={() => void controller.editLogo()}>
          {t('profile.editLogo')}
        </button>
        <button type="button" className={outlined} onClick={() => void controller.pickLogo()}>
          {t('profile.replaceLogo')}
        </button>
      </div>
    </div>
  );
});
