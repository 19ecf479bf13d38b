import { ChevronRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/widgets/theme/app_colors';
import { useController } from '@/routes/use_controller';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import { GradientBackground } from '@/widgets/common/gradient_background';
import { KeyboardDismisser } from '@/widgets/common/keyboard_dismisser';
import { RetryBlock } from '@/widgets/common/retry_block';
import { OnboardingProgressFooter } from '@/widgets/onboarding/onboarding_progress_footer';
import { OnboardingPage } from '@/widgets/onboarding/onboarding_page';
import { WhatsAppSupport } from '@/parts/whatsapp_support';
import { RegionPicker } from '@/parts/region_picker';
import { FIELD_LIMITS } from '@/core/field_limits';
import { YourBusinessController } from './your_business.controller';
import styles from './your_business.module.css';
import { t } from '@/core/i18n';

/** The industry box: a large "Industry" placeholder, or a small label over the chosen name. */
const IndustrySelector = observer(function IndustrySelector({
  controller,
}: {
  controller: YourBusinessController;
}) {
  const name = controller.selectedIndustry.industry_list_id
    ? controller.selectedIndustry.industry_name
    : null;
  const chosen = name !== null;
  return (
    <button type="button" onClick={() => void controller.chooseIndustry()} className={styles.industry}>
      <span className={styles.texts}>
        {chosen ? (
          <>
            <span className={`vantu-text-small-text ${styles.label}`}>{t('business.industry')}</span>
            <span className={`vantu-text-regular ${styles.name}`}>{name}</span>
          </>
        ) : (
          <span className={`vantu-text-label ${styles.placeholder}`}>{t('business.industry')}</span>
        )}
      </span>
      <ChevronRight aria-hidden size={22} color={AppColors.white} />
    </button>
  );
});

const YourBusiness = observer(function YourBusiness({ controller }: { controller: YourBusinessController }) {
  const { form } = controller;
  return (
    <OnboardingPage
      top={<WhatsAppSupport />}
      title={t('business.title')}
      footer={
        <OnboardingProgressFooter
          step={1}
          showSkip={false}
          isLast={false}
          onNext={controller.canContinue ? () => void controller.onNext() : undefined}
        />
      }
    >
      <CustomTextField
        label={t('business.businessName')}
        value={form.values.businessName}
        onChange={(text) => form.set('businessName', text)}
        maxLength={FIELD_LIMITS.Customer_List.business_name}
        hideEditIcon
      />
      <IndustrySelector controller={controller} />
      {controller.industries.status.kind === 'failed' ? (
        <RetryBlock
          message={t('business.industriesNotLoaded')}
          onRetry={() => void controller.fetchIndustry()}
        />
      ) : null}
      {controller.isOther ? (
        <CustomTextField
          label={t('business.industry')}
          hint={t('business.specifyIndustry')}
          value={form.values.otherIndustry}
          onChange={(text) => form.set('otherIndustry', text)}
          maxLength={FIELD_LIMITS.Customer_List.prompt_industry}
          hideEditIcon
        />
      ) : null}
      {controller.asksRegion ? (
        <RegionPicker region={controller.region} onChange={controller.setRegion} />
      ) : null}
    </OnboardingPage>
  );
});

export default function YourBusinessView() {
  const controller = useController(YourBusinessController);
  return (
    <KeyboardDismisser>
      <GradientBackground>
        <YourBusiness controller={controller} />
      </GradientBackground>
    </KeyboardDismisser>
  );
}
