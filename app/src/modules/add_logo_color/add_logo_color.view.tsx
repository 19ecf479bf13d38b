import { Plus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { ColorTypes } from '@/data/models/options';
import { useController } from '@/routes/use_controller';
import { CustomBackButton } from '@/widgets/common/custom_back_button';
import { GradientBackground } from '@/widgets/common/gradient_background';
import { OnboardingPage } from '@/widgets/onboarding/onboarding_page';
import { OnboardingProgressFooter } from '@/widgets/onboarding/onboarding_progress_footer';
import { WhatsAppSupport } from '@/parts/whatsapp_support';
import { AddLogoColorController, type Slot } from './add_logo_color.controller';
import { UploadedImagePreview } from '@/parts/uploaded_image_preview';
import { t } from '@/core/i18n';

const SLOT_LABELS: Record<Slot, () => string> = {
  primary: () => t('brand.primary'),
  secondary: () => t('brand.secondary'),
  tertiary: () => t('brand.tertiary'),
};

const ColourBox = observer(function ColourBox({
  controller,
  slot,
}: {
  controller: AddLogoColorController;
  slot: Slot;
}) {
  const colour = controller.colourOf(slot);
  return (
    <button
      type="button"
      aria-label={
        colour
          ? t('brand.colourIs', { slot: SLOT_LABELS[slot](), colour })
          : t('brand.chooseColour', { slot: SLOT_LABELS[slot]().toLocaleLowerCase() })
      }
      onClick={() => controller.chooseColour(slot)}
      style={{
        position: 'relative',
        flex: 1,
        height: w(100),
        borderRadius: r(12),
        overflow: 'hidden',
        border: colour ? 'none' : `1px solid ${AppColors.smallLight}`,
        background: colour ?? 'transparent',
        display: 'grid',
        placeItems: 'center',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {colour ? (
        <span
          style={{
            ...AppTextStyles.regularBoldStyle,
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: `${h(4)} 0`,
            background: AppColors.white,
            color: AppColors.nearBlack,
          }}
        >
          {colour}
        </span>
      ) : (
        <Plus aria-hidden size={28} color={AppColors.white} />
      )}
    </button>
  );
});

const AddLogoColor = observer(function AddLogoColor({ controller }: { controller: AddLogoColorController }) {
  return (
    <OnboardingPage
      back={<CustomBackButton />}
      top={<WhatsAppSupport />}
      title={
        <>
          {t('brand.title')} <span style={{ ...AppTextStyles.regularStyle, fontSize: sp(16) }}>(1/3)</span>
        </>
      }
      subtitle={t('brand.subtitle')}
      footer={
        <OnboardingProgressFooter
          step={2}
          showSkip
          isLast={false}
          onNext={(options) => void controller.onNext(options)}
        />
      }
    >
      <UploadedImagePreview
        imagePath={controller.logoPath ?? undefined}
        prompt={t('brand.uploadLogo')}
        onDelete={() => void controller.deleteLogo()}
        onPick={() => void controller.pickLogo()}
        onImagePicked={(image) => void controller.onLogoUpload(image.imagePath)}
        onReplace={(image) => void controller.replaceLogo(image.imagePath)}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <h2 style={AppTextStyles.smallTitleStyle}>{t('brand.brandColours')}</h2>
        <div style={{ display: 'flex', gap: w(12) }}>
          {ColorTypes.values.map((type) => (
            <ColourBox key={type.name} controller={controller} slot={type.name} />
          ))}
        </div>
      </div>
    </OnboardingPage>
  );
});

export default function AddLogoColorView() {
  const controller = useController(AddLogoColorController);
  return (
    <GradientBackground>
      <AddLogoColor controller={controller} />
    </GradientBackground>
  );
}
