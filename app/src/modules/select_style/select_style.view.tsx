import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/widgets/pictures';
import { useController } from '@/routes/use_controller';
import { EmptyState } from '@/widgets/common/empty_state';
import { LoadingIndicator } from '@/widgets/common/loading_indicator';
import { PageHeader } from '@/widgets/common/page_header';
import { RetryBlock } from '@/widgets/common/retry_block';
import { SelectStyleController } from './select_style.controller';
import { t } from '@/core/i18n';
import styles from './select_style.module.css';

const StyleGrid = observer(function StyleGrid({ controller }: { controller: SelectStyleController }) {
  const { status } = controller;
  if (status.kind === 'loading') return <LoadingIndicator />;
  if (status.kind === 'failed')
    return <RetryBlock message={t('brandStyle.notLoaded')} onRetry={status.retry} />;
  if (controller.styleList.length === 0) return <EmptyState title={t('brandStyle.none')} />;
  return (
    <ul aria-label={t('brandStyle.list')} className={styles.grid}>
      {controller.styleList.map((style) => (
        <li key={style.style_id}>
          <button type="button" onClick={() => controller.choose(style)} className={styles.style}>
            <span className={styles.picture}>
              {style.style_icon ? <CachedImage url={style.style_icon} fit="cover" alt="" /> : null}
            </span>
            <span className={`vantu-text-regular ${styles.name}`}>{style.style_name}</span>
          </button>
        </li>
      ))}
    </ul>
  );
});

const SelectStyle = observer(function SelectStyle({ controller }: { controller: SelectStyleController }) {
  return (
    <main className="vantu-page">
      <div className={styles.header}>
        <PageHeader title={t('brandStyle.title')} onBack={controller.back} />
      </div>
      <p className={`vantu-text-regular ${styles.intro}`}>{t('brandStyle.intro')}</p>
      <StyleGrid controller={controller} />
    </main>
  );
});

export default function SelectStyleView() {
  return <SelectStyle controller={useController(SelectStyleController)} />;
}
