/*
 * Shows a searchable list of industries and answers the tapped one. Text from the search box goes
 * to the controller, whose filtered list is derived from it, so typing redraws the list without a
 * new request. The list part first settles loading and failure, then shows either the matches or a
 * hint that there are none.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { EmptyState } from '@/widgets/common/empty_state';
import { GradientBackground } from '@/widgets/common/gradient_background';
import { LoadingIndicator } from '@/widgets/common/loading_indicator';
import { PageHeader } from '@/widgets/common/page_header';
import { RetryBlock } from '@/widgets/common/retry_block';
import { SearchBox } from '@/widgets/search_box';
import { SelectIndustryController } from './select_industry.controller';
import styles from './select_industry.module.css';
import { t } from '@/core/i18n';

const IndustryList = observer(function IndustryList({
  controller,
}: {
  controller: SelectIndustryController;
}) {
  // When the profile already has industries this is ready from the start; otherwise it follows the
  // picker's own load, which is where loading and failure come from.
  const { status } = controller;
  if (status.kind === 'loading') return <LoadingIndicator />;
  if (status.kind === 'failed')
    return <RetryBlock message={t('business.industriesNotLoaded')} onRetry={status.retry} />;
  // Asking for ready as well keeps "none found" from showing before a load has finished; in
  // another state an empty list is drawn instead.
  if (controller.filteredIndustries.length === 0 && status.kind === 'ready')
    return <EmptyState title={t('selectIndustry.noneFound')} message={t('selectIndustry.noneFoundHint')} />;
  // Names are matched anywhere and in any case: "OO" finds "Food". The text is not trimmed, so a
  // lone space keeps just the names containing a space.
  return (
    <ul aria-label={t('selectIndustry.list')} className={styles.list}>
      {controller.filteredIndustries.map((industry) => (
        <li key={industry.industry_list_id}>
          <button
            type="button"
            onClick={() => controller.choose(industry)}
            className={`vantu-text-regular ${styles.industry}`}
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
  // The clear button depends on the raw text, so it also shows for spaces alone; clearing sets the
  // empty string, which matches every name and brings the full catalogue back.
  return (
    <main className={`vantu-page ${styles.page}`}>
      <PageHeader title={t('selectIndustry.title')} onBack={controller.back} />
      <div className={styles.body}>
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

/**
 * The background sits outside the observer, so typing in the search box does not redraw it.
 */
export default function SelectIndustryView() {
  const controller = useController(SelectIndustryController);
  return (
    <GradientBackground>
      <SelectIndustry controller={controller} />
    </GradientBackground>
  );
}
