import { Plus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/widgets/theme/app_colors';
import { ColorTypes } from '@/data/models/options';
import { useController } from '@/routes/use_controller';
import { CustomBackButton } from '@/widgets/common/custom_back_button';
import { GradientBackground } from '@/widgets/common/gradient_background';
import { OnboardingPage } from '@/widgets/onboarding/onboarding_page';
import { OnboardingProgressFooter } from '@/widgets/onboarding/onboarding_progress_footer';
import { WhatsAppSupport } from '@/parts/whatsapp_support';
import { AddLogoColorController, type Slot } from './add_logo_color.controller';
import styles from './add_logo_color.module.css';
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
      className={colour ? `${styles.box} ${styles.filled}` : styles.box}
      style={colour ? { background: colour } : undefined}
    >
      {colour ? (
        <span className={`vantu-text-regular-bold ${styles.colourText}`}>{colour}</span>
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
          {t('brand.title')} <span className={`vantu-text-regular ${styles.step}`}>(1/3)</span>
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
      <div className={styles.colours}>
        <h2 className="vantu-text-small-title">{t('brand.brandColours')}</h2>
        <div className={styles.boxes}>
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
