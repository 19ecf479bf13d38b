import { observer } from 'mobx-react-lite';
import { UserRound } from 'lucide-react';
import { CachedImage } from '@/widgets/pictures';
import { w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { t } from '@/core/i18n';
import styles from './pictures.module.css';

/** What the profile picture reads from the profile controller. */
export interface ProfileImageSource {
  readonly customer: { readonly logo: string | null } | null | undefined;
}

/** The customer's logo in a circle; a person outline when there is none. Redrawn when the customer changes. */
export const ProfileImage = observer(function ProfileImage({
  controller,
  radius = 24,
}: {
  controller: ProfileImageSource;
  radius?: number;
}) {
  const logo = controller.customer?.logo;
  return (
    <span className={styles.profile} style={{ width: w(radius * 2), height: w(radius * 2) }}>
      {logo ? (
        <CachedImage url={logo} fit="cover" alt={t('profile.profilePicture')} />
      ) : (
        <UserRound role="img" aria-label={t('profile.noProfilePicture')} color={AppColors.white} size="60%" />
      )}
    </span>
  );
});
