import { t } from '@/core/i18n';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { AssetTab } from '@/parts/assets/asset_tab';
import { LoadingIndicator } from '@/widgets/common/loading_indicator';
import { RetryBlock } from '@/widgets/common/retry_block';
import { SearchBox } from '@/widgets/search_box';
import styles from './assets.module.css';

export interface AssetTabTexts {
  hint: string;
  empty: string;
  noResults: string;
}

/**
 * One kind's list with its search box: the paged list (the next page is read as the user scrolls near
 * its end, and only the rows on screen are drawn), the search results, and their empty and failed states.
 */
interface AssetTabViewProps<T> {
  tab: AssetTab<T>;
  texts: AssetTabTexts;
  /** The list's accessible name. */
  label: string;
  itemKey(item: T): string;
  renderItem(item: T): ReactNode;
  /** Shown above the search box (the add button). */
  header?: ReactNode;
  /** Room left below the list, in reference pixels (for a bottom bar). */
  bottomSpace?: number;
}

export const AssetTabView = observer(function AssetTabView({
  tab,
  texts,
  label,
  itemKey,
  renderItem,
  header,
  bottomSpace = 0,
}: AssetTabViewProps<unknown>) {
  const { list } = tab;
  const first = list.status;
  // The pause after typing, then the search's answer: the owner sees that the search is coming.
  const searchWaiting =
    tab.isSearching && (list.searchText !== list.appliedSearch || first.kind === 'loading');
  let body: ReactNode;
  if (list.items.length === 0 && (first.kind === 'loading' || first.kind === 'idle' || tab.isSearchPending)) {
    body = <LoadingIndicator size={30} />;
  } else if (first.kind === 'failed' && list.items.length === 0) {
    body = <RetryBlock onRetry={first.retry} />;
  } else if (list.items.length === 0) {
    body = <p className={styles.centredText}>{tab.isSearching ? texts.noResults : texts.empty}</p>;
  } else {
    body = (
      <Virtuoso
        className={styles.list}
        role="list"
        aria-label={label}
        data={list.items}
        computeItemKey={(_index, item) => itemKey(item)}
        increaseViewportBy={{ top: 200, bottom: 400 }}
        endReached={() => void list.loadMore()}
        itemContent={(index, item) => (
          <div role="listitem">
            {index > 0 ? <div className={styles.divider} /> : null}
            {renderItem(item)}
          </div>
        )}
        components={{ Footer: () => <ListFooter tab={tab} bottomSpace={bottomSpace} /> }}
      />
    );
  }
  return (
    <div className={styles.tab}>
      {header}
      <SearchBox
        value={tab.text}
        hint={texts.hint}
        onChange={tab.type}
        showClear={tab.isSearching}
        onClear={tab.clearSearch}
      />
      {first.kind === 'failed' && list.items.length > 0 ? <RetryBlock onRetry={first.retry} /> : null}
      {list.items.length > 0 && searchWaiting ? (
        <div role="status" className={styles.searching}>
          <LoadingIndicator size={16} />
          {t('controls.searching')}
        </div>
      ) : null}
      {body}
    </div>
  );
}) as <T>(props: AssetTabViewProps<T>) => ReactElement;

const ListFooter = observer(function ListFooter({
  tab,
  bottomSpace,
}: {
  tab: AssetTab<unknown>;
  bottomSpace: number;
}) {
  const next = tab.list.nextPageStatus;
  return (
    <div className={styles.footer} style={{ paddingBottom: `calc(${12 + bottomSpace} * var(--sw))` }}>
      {next.kind === 'loading' ? <LoadingIndicator size={30} /> : null}
      {next.kind === 'failed' ? <RetryBlock onRetry={next.retry} /> : null}
    </div>
  );
});
