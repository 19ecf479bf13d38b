import { ChevronRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { useController } from '@/routes/use_controller';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import { GradientBackground } from '@/widgets/common/gradient_background';
import { KeyboardDismisser } from '@/widgets/common/keyboard_dismisser';
import { RetryBlock } from '@/widgets/common/retry_block';
import { OnboardingProgressFooter } from '@/widgets/onboarding/onboarding_progress_footer';
import { OnboardingPage } from '@/widgets/onboarding/onboarding_page';
import { WhatsAppSupport } from '@/parts/whatsapp_support';
import { YourBusinessController } from './your_business.controller';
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
    <button
      type="button"
      onClick={() => void controller.chooseIndustry()}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: h(64),
        padding: `${h(8)} ${w(14)}`,
        borderRadius: r(8),
        border: 'none',
        background: AppColors.darkGrey,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {chosen ? (
          <>
            <span style={{ ...AppTextStyles.smallTextStyle, fontSize: sp(12), color: AppColors.cyan }}>
              {t('business.industry')}
            </span>
            <span
              style={{
                ...AppTextStyles.regularStyle,
                fontSize: sp(16),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {name}
            </span>
          </>
        ) : (
          <span style={{ ...AppTextStyles.labelStyle, fontSize: sp(18), color: AppColors.hint }}>
            {t('business.industry')}
          </span>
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
          hideEditIcon
        />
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
