import { imageAsset } from '@/widgets/pictures';
import { h, sp, w } from '@/widgets/theme/screen';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { useController } from '@/routes/use_controller';
import { GradientButton } from '@/widgets/common/gradient_button';
import { ForceUpdateController } from './force_update.controller';
import { t } from '@/core/i18n';

/** Blocks the app until it is updated from the store. */
export default function ForceUpdateView() {
  const controller = useController(ForceUpdateController);
  return (
    <main
      className="vantu-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `0 ${w(20)} ${h(32)}` }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {imageAsset('assets/icons/app_logo_extended.webp', {
          size: { width: 150, height: 100 },
          alt: 'Vantu',
        })}
        <h1 style={{ ...AppTextStyles.titleStyle, fontSize: sp(20), marginTop: h(16) }}>
          {t('forceUpdate.title')}
        </h1>
        <p style={{ ...AppTextStyles.regularStyle, textAlign: 'center', marginTop: h(10) }}>
          {t('forceUpdate.message')}
        </p>
      </div>
      <GradientButton text={t('forceUpdate.update')} onPressed={() => void controller.updateNow()} />
    </main>
  );
}
