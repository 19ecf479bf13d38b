import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { useController } from '@/routes/use_controller';
import { EmptyState } from '@/widgets/common/empty_state';
import { GradientBackground } from '@/widgets/common/gradient_background';
import { LoadingIndicator } from '@/widgets/common/loading_indicator';
import { PageHeader } from '@/widgets/common/page_header';
import { RetryBlock } from '@/widgets/common/retry_block';
import { SearchBox } from '@/widgets/search_box';
import { SelectIndustryController } from './select_industry.controller';
import { t } from '@/core/i18n';

const IndustryList = observer(function IndustryList({
  controller,
}: {
  controller: SelectIndustryController;
}) {
  const { status } = controller;
  if (status.kind === 'loading') return <LoadingIndicator />;
  if (status.kind === 'failed')
    return <RetryBlock message={t('business.industriesNotLoaded')} onRetry={status.retry} />;
  if (controller.filteredIndustries.length === 0 && status.kind === 'ready')
    return <EmptyState title={t('selectIndustry.noneFound')} message={t('selectIndustry.noneFoundHint')} />;
  return (
    <ul
      aria-label={t('selectIndustry.list')}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `0 0 ${h(24)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      {controller.filteredIndustries.map((industry) => (
        <li key={industry.industry_list_id}>
          <button
            type="button"
            onClick={() => controller.choose(industry)}
            style={{
              ...AppTextStyles.regularStyle,
              fontSize: sp(16),
              width: '100%',
              minHeight: h(52),
              textAlign: 'left',
              padding: `${h(12)} ${w(16)}`,
              borderRadius: r(10),
              border: 'none',
              background: AppColors.darkGrey,
              cursor: 'pointer',
            }}
          >
            {industry.industry_name ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
});

const SelectIndustry = observer(function SelectIndustry({
  controller,
}: {
  controller: SelectIndustryController;
}) {
  return (
    <main
      className="vantu-page"
      style={{ display: 'flex', flexDirection: 'column', padding: `${h(8)} ${w(12)} 0` }}
    >
      <PageHeader title={t('selectIndustry.title')} onBack={controller.back} />
      <div style={{ padding: `0 ${w(8)}`, display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <SearchBox
          hint={t('selectIndustry.search')}
          value={controller.searchInput}
          onChange={controller.setSearchText}
          showClear={controller.searchInput !== ''}
          onClear={() => controller.setSearchText('')}
        />
        <IndustryList controller={controller} />
      </div>
    </main>
  );
});

export default function SelectIndustryView() {
  const controller = useController(SelectIndustryController);
  return (
    <GradientBackground>
      <SelectIndustry controller={controller} />
    </GradientBackground>
  );
}
