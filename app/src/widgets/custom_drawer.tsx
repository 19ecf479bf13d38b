import { useEffect, type ReactNode } from 'react';
import { LayoutGrid } from 'lucide-react';
import { t } from '@/core/i18n';
import { observer } from 'mobx-react-lite';
import { imageAsset } from '@/widgets/pictures';
import { h, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { ProfileImage, type ProfileImageSource } from '@/widgets/profile_image';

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

const entryButton = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  background: 'none',
  border: 'none',
  textAlign: 'left',
  cursor: 'pointer',
  color: AppColors.white,
} as const;

const Divider = () => <hr style={{ border: 'none', height: 1, margin: 0, background: AppColors.divider }} />;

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
    <button
      type="button"
      onClick={onTap}
      style={{ ...entryButton, gap: w(14), padding: `${h(16)} ${w(20)}` }}
    >
      {typeof icon === 'string' ? imageAsset(icon, { size: 21 }) : icon}
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(3) }}>
        <span style={AppTextStyles.smallTitleStyle}>{title}</span>
        <span style={{ ...AppTextStyles.regularLightStyle, fontSize: sp(12), color: '#A7A7A7' }}>{line}</span>
      </span>
    </button>
  );
}

function SecondaryEntry({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...entryButton, gap: w(14), padding: `${h(12)} ${w(20)}` }}
    >
      {imageAsset(icon, { size: 25 })}
      <span style={AppTextStyles.regularBoldStyle}>{title}</span>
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
    <button
      type="button"
      onClick={onTap}
      style={{ ...entryButton, gap: w(14), padding: `${h(18)} ${w(20)}` }}
    >
      {/* The ring sets the picture off the drawer, whose grey it shares. */}
      <span style={{ borderRadius: '50%', boxShadow: '0 0 0 1px rgba(255, 255, 255, 0.28)', lineHeight: 0 }}>
        <ProfileImage controller={profile} radius={22} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(3) }}>
        <span style={AppTextStyles.smallTitleStyle}>{t('drawer.profile')}</span>
        <span style={{ ...AppTextStyles.regularLightStyle, fontSize: sp(12), color: '#A7A7A7' }}>
          {t('drawer.editProfile')}
        </span>
      </span>
    </button>
  );
});

/** The home screen's navigation drawer. */
export const CustomDrawer = observer(function CustomDrawer({
  actions,
  profile,
  appVersion,
}: CustomDrawerProps) {
  const gap = (size: number): ReactNode => <div style={{ height: h(size) }} />;
  return (
    <nav
      aria-label={t('drawer.menu')}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.darkGrey,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <h2 style={{ ...AppTextStyles.titleStyle, fontWeight: 700, padding: `${h(22)} ${w(20)} ${h(16)}` }}>
        {t('drawer.menu')}
      </h2>
      <Divider />
      <div style={{ flex: 1, overflowY: 'auto' }}>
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
        {gap(18)}
        {actions.howToUseUrl ? (
          <SecondaryEntry
            icon="assets/icons/youtube.webp"
            title={t('drawer.howToUse')}
            onTap={actions.openHowToUse}
          />
        ) : null}
        {gap(6)}
        <SecondaryEntry
          icon="assets/icons/whatsapp_color.webp"
          title={t('drawer.support')}
          onTap={actions.openSupport}
        />
      </div>
      <Divider />
      <footer
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexWrap: 'wrap',
          gap: `${h(8)} ${w(16)}`,
          padding: `${h(16)} ${w(20)} calc(${h(20)} + env(safe-area-inset-bottom))`,
        }}
      >
        <button
          type="button"
          onClick={actions.logout}
          style={{ ...entryButton, width: 'auto', gap: w(10), padding: 0 }}
        >
          {imageAsset('assets/icons/logout.webp', { size: 22 })}
          <span style={AppTextStyles.smallTitleStyle}>{t('drawer.logout')}</span>
        </button>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(4) }}>
          <span style={{ ...AppTextStyles.regularLightStyle, fontSize: sp(12), color: '#A7A7A7' }}>
            {t('drawer.version', { version: appVersion })}
          </span>
          <button
            type="button"
            onClick={actions.openPrivacyPolicy}
            style={{
              ...entryButton,
              width: 'auto',
              padding: 0,
              ...AppTextStyles.regularStyle,
              fontSize: sp(12),
              color: AppColors.cyan,
            }}
          >
            {t('drawer.privacyPolicy')}
          </button>
        </div>
      </footer>
    </nav>
  );
});
