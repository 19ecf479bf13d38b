import { CloudUpload } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import type { EditProfileController } from './edit_profile.controller';
import { ProfilePicture } from './profile_picture';
import { t } from '@/core/i18n';

const outlined = {
  ...AppTextStyles.regularBoldStyle,
  minHeight: h(40),
  padding: `0 ${w(22)}`,
  borderRadius: r(10),
  border: `1px solid ${AppColors.smallLight}`,
  background: 'transparent',
  cursor: 'pointer',
} as const;

/** The logo: an upload tile while there is none, else the logo with "Edit" and "Replace". */
export const LogoSection = observer(function LogoSection({
  controller,
}: {
  controller: EditProfileController;
}) {
  const logo = controller.customer.logo;
  if (!logo)
    return (
      <button
        type="button"
        onClick={() => void controller.pickLogo()}
        style={{
          minHeight: h(130),
          flexShrink: 0,
          borderRadius: r(14),
          border: `1px dashed ${AppColors.smallLight}`,
          background: 'transparent',
          display: 'grid',
          placeItems: 'center',
          alignContent: 'center',
          gap: h(6),
          cursor: 'pointer',
        }}
      >
        <CloudUpload aria-hidden size={36} color={AppColors.white} />
        <span style={AppTextStyles.regularBoldStyle}>{t('profile.uploadLogo')}</span>
        <span style={{ ...AppTextStyles.smallLightTextStyle, fontSize: sp(11) }}>
          {t('profile.logoFormats')}
        </span>
      </button>
    );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
      <div
        style={{
          width: w(100),
          height: w(100),
          borderRadius: r(14),
          overflow: 'hidden',
          background: AppColors.darkGrey,
          flex: 'none',
        }}
      >
        <ProfilePicture path={logo} alt={t('profile.logo')} />
      </div>
      <div style={{ display: 'flex', gap: w(12) }}>
        <button type="button" style={outlined} onClick={() => void controller.editLogo()}>
          {t('profile.editLogo')}
        </button>
        <button type="button" style={outlined} onClick={() => void controller.pickLogo()}>
          {t('profile.replaceLogo')}
        </button>
      </div>
    </div>
  );
});
