import { useEffect, type ReactNode } from 'react';
import { LayoutGrid } from 'lucide-react';
import { t } from '@/core/i18n';
import { observer } from 'mobx-react-lite';
import { imageAsset } from '@/widgets/pictures';
import { AppColors } from '@/widgets/theme/app_colors';
import { ProfileImage, type ProfileImageSource } from '@/widgets/profile_image';
import styles from './custom_drawer.module.css';

/** What the drawer reads of the profile. */
export interface DrawerProfile extends ProfileImageSource {
  readonly isProfileLoaded: boolean;
  initialize(): Promise<void>;
}

/** The drawer's entries; each closes the drawer, then acts. */
export interface DrawerActions {
  readonly howToUseUrl: string;
  openEditProfile(): void;
  openAssets(): void;
  openFavourites(): void;
  openMyDesigns(): void;
  openHowToUse(): void;
  openSupport(): void;
  openPrivacyPolicy(): void;
  logout(): void;
}

interface CustomDrawerProps {
  actions: DrawerActions;
  profile: DrawerProfile;
  /** The installed version, shown in the footer. */
  appVersion: string;
}

const Divider = () => <hr className={styles.divider} />;

/** An entry's title over its line. */
function EntryTexts({ title, line }: { title: string; line: string }) {
  return (
    <span className={styles.texts}>
      <span className="vantu-text-small-title">{title}</span>
      <span className={`vantu-text-regular-light ${styles.line}`}>{line}</span>
    </span>
  );
}

function Entry({
  icon,
  title,
  line,
  onTap,
}: {
  /** A bundled picture's path, or a drawn icon. */
  icon: string | ReactNode;
  title: string;
  line: string;
  onTap: () => void;
}) {
  return (
    <button type="button" onClick={onTap} className={`${styles.entry} ${styles.main}`}>
      {typeof icon === 'string' ? imageAsset(icon, { size: 21 }) : icon}
      <EntryTexts title={title} line={line} />
    </button>
  );
}

function SecondaryEntry({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={`${styles.entry} ${styles.secondary}`}>
      {imageAsset(icon, { size: 25 })}
      <span className="vantu-text-regular-bold">{title}</span>
    </button>
  );
}

const ProfileEntry = observer(function ProfileEntry({
  profile,
  onTap,
}: {
  profile: DrawerProfile;
  onTap: () => void;
}) {
  useEffect(() => {
    // The drawer retries a profile that did not load at start or sign-in.
    if (!profile.isProfileLoaded) void profile.initialize();
  }, [profile]);
  return (
    <button type="button" onClick={onTap} className={`${styles.entry} ${styles.profile}`}>
      {/* The ring sets the picture off the drawer, whose grey it shares. */}
      <span className={styles.picture}>
        <ProfileImage controller={profile} radius={22} />
      </span>
      <EntryTexts title={t('drawer.profile')} line={t('drawer.editProfile')} />
    </button>
  );
});

/** The home screen's navigation drawer. */
export const CustomDrawer = observer(function CustomDrawer({
  actions,
  profile,
  appVersion,
}: CustomDrawerProps) {
  return (
    <nav aria-label={t('drawer.menu')} className={styles.drawer}>
      <h2 className={`vantu-text-title ${styles.title}`}>{t('drawer.menu')}</h2>
      <Divider />
      <div className={styles.entries}>
        <ProfileEntry profile={profile} onTap={actions.openEditProfile} />
        <Divider />
        <Entry
          icon="assets/icons/smile.webp"
          title={t('drawer.assets')}
          line={t('drawer.assetsLine')}
          onTap={actions.openAssets}
        />
        <Divider />
        <Entry
          icon="assets/icons/heart.webp"
          title={t('drawer.favourites')}
          line={t('drawer.favouritesLine')}
          onTap={actions.openFavourites}
        />
        <Divider />
        <Entry
          icon={<LayoutGrid aria-hidden size={21} color={AppColors.white} />}
          title={t('myDesigns.title')}
          line={t('myDesigns.drawerLine')}
          onTap={actions.openMyDesigns}
        />
        <Divider />
        <div className={styles.gapBefore} />
        {actions.howToUseUrl ? (
          <SecondaryEntry
            icon="assets/icons/youtube.webp"
            title={t('drawer.howToUse')}
            onTap={actions.openHowToUse}
          />
        ) : null}
        <div className={styles.gapBetween} />
        <SecondaryEntry
          icon="assets/icons/whatsapp_color.webp"
          title={t('drawer.support')}
          onTap={actions.openSupport}
        />
      </div>
      <Divider />
      <footer className={styles.footer}>
        <button type="button" onClick={actions.logout} className={`${styles.entry} ${styles.logout}`}>
          {imageAsset('assets/icons/logout.webp', { size: 22 })}
          <span className="vantu-text-small-title">{t('drawer.logout')}</span>
        </button>
        <div className={styles.about}>
          <span className={`vantu-text-regular-light ${styles.line}`}>
            {t('drawer.version', { version: appVersion })}
          </span>
          <button
            type="button"
            onClick={actions.openPrivacyPolicy}
            className={`vantu-text-regular ${styles.entry} ${styles.link}`}
          >
            {t('drawer.privacyPolicy')}
          </button>
        </div>
      </footer>
    </nav>
  );
});
