import { CloudUpload } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/widgets/theme/app_colors';
import { useController } from '@/routes/use_controller';
import { BorderlessTextField } from '@/widgets/common/borderless_text_field';
import { CustomBackButton } from '@/widgets/common/custom_back_button';
import { GradientBackground } from '@/widgets/common/gradient_background';
import { KeyboardDismisser } from '@/widgets/common/keyboard_dismisser';
import type { KeyboardType } from '@/widgets/common/text_field_types';
import { OnboardingPage } from '@/widgets/onboarding/onboarding_page';
import { OnboardingProgressFooter } from '@/widgets/onboarding/onboarding_progress_footer';
import { WhatsAppSupport } from '@/parts/whatsapp_support';
import { ContactPointController, type ContactKey, type TextContactKey } from './contact_point.controller';
import styles from './contact_point.module.css';
import { LocalPicture } from '@/widgets/local_picture';
import { TouchPoint } from './touch_point';
import { t, textWithParts } from '@/core/i18n';
import { contactLimits } from '@/parts/contact_rules';
import { limitTo } from '@/widgets/common/input_filters';
import { LengthCounter } from '@/widgets/common/custom_text_field';

const FIELDS: Record<TextContactKey, { keyboard: KeyboardType; lines: number }> = {
  touchpoint_phone: { keyboard: 'phone', lines: 1 },
  Address: { keyboard: 'text', lines: 2 },
  website: { keyboard: 'url', lines: 1 },
  email: { keyboard: 'email', lines: 1 },
  facebook_handle: { keyboard: 'url', lines: 1 },
  instagram_handle: { keyboard: 'url', lines: 1 },
};

const PartnerLogoTile = observer(function PartnerLogoTile({
  controller,
}: {
  controller: ContactPointController;
}) {
  const path = controller.partnerLogoPath;
  return (
    <button
      type="button"
      aria-label={path ? t('contactPoint.changePartnerLogo') : t('brand.uploadLogo')}
      onClick={() => void controller.pickPartnerLogo()}
      className={path ? `${styles.partnerLogo} ${styles.chosen}` : styles.partnerLogo}
    >
      {path ? (
        <LocalPicture
          path={path}
          alt={t('contactPoint.partnerLogo')}
          style={{ width: '100%', height: '100%' }}
        />
      ) : (
        <span className={styles.upload}>
          <CloudUpload aria-hidden size={26} color={AppColors.white} />
          <span className={`vantu-text-regular ${styles.uploadText}`}>{t('brand.uploadLogo')}</span>
        </span>
      )}
    </button>
  );
});

const ContactInput = observer(function ContactInput({
  controller,
  contactKey,
  label,
}: {
  controller: ContactPointController;
  contactKey: ContactKey;
  label: string;
}) {
  if (contactKey === 'partner_logo') return <PartnerLogoTile controller={controller} />;
  const field = FIELDS[contactKey];
  return (
    <>
      <BorderlessTextField
        hint={label}
        label={label}
        keyboardType={field.keyboard}
        maxLines={field.lines}
        value={controller.form.values[contactKey]}
        onChange={(text) =>
          controller.form.set(
            contactKey,
            limitTo(contactLimits[contactKey])(text, controller.form.values[contactKey]),
          )
        }
        onBlur={() => controller.form.touch(contactKey)}
      />
      <LengthCounter text={controller.form.values[contactKey]} max={contactLimits[contactKey]} />
    </>
  );
});

const ContactPoints = observer(function ContactPoints({
  controller,
}: {
  controller: ContactPointController;
}) {
  return (
    <OnboardingPage
      back={<CustomBackButton />}
      top={<WhatsAppSupport />}
      title={<>{textWithParts('contactPoint.title', { br: <br /> })}</>}
      footer={
        <OnboardingProgressFooter
          step={3}
          showSkip
          isLast
          canContinue={controller.canFinish}
          onNext={(options) => void controller.onNext(options)}
        />
      }
    >
      <div className={styles.points}>
        {controller.options.map((option) => (
          <TouchPoint
            key={option.key}
            option={option}
            selected={controller.isOn(option.key)}
            onToggle={controller.toggleTouchPoints}
            error={option.key === 'partner_logo' ? null : controller.form.errorOf(option.key)}
            input={
              <ContactInput
                controller={controller}
                contactKey={option.key}
                label={t(`contactOptions.${option.key}`)}
              />
            }
          />
        ))}
      </div>
    </OnboardingPage>
  );
});

export default function ContactPointView() {
  const controller = useController(ContactPointController);
  return (
    <KeyboardDismisser>
      <GradientBackground>
        <ContactPoints controller={controller} />
      </GradientBackground>
    </KeyboardDismisser>
  );
}
