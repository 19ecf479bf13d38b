import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/widgets/pictures';
import { h, r, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { useController } from '@/routes/use_controller';
import { EmptyState } from '@/widgets/common/empty_state';
import { LoadingIndicator } from '@/widgets/common/loading_indicator';
import { PageHeader } from '@/widgets/common/page_header';
import { RetryBlock } from '@/widgets/common/retry_block';
import { SelectStyleController } from './select_style.controller';
import { t } from '@/core/i18n';

const StyleGrid = observer(function StyleGrid({ controller }: { controller: SelectStyleController }) {
  const { status } = controller;
  if (status.kind === 'loading') return <LoadingIndicator />;
  if (status.kind === 'failed')
    return <RetryBlock message={t('brandStyle.notLoaded')} onRetry={status.retry} />;
  if (controller.styleList.length === 0) return <EmptyState title={t('brandStyle.none')} />;
  return (
    <ul
      aria-label={t('brandStyle.list')}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `0 ${w(16)} ${h(24)}`,
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: `${h(16)} ${w(8)}`,
      }}
    >
      {controller.styleList.map((style) => (
        <li key={style.style_id}>
          <button
            type="button"
            onClick={() => controller.choose(style)}
            style={{
              width: '100%',
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(8),
            }}
          >
            <span
              style={{
                width: w(118),
                height: w(120),
                borderRadius: `${r(59)} ${r(59)} 0 0`,
                overflow: 'hidden',
                background: AppColors.darkGrey,
                display: 'block',
              }}
            >
              {style.style_icon ? <CachedImage url={style.style_icon} fit="cover" alt="" /> : null}
            </span>
            <span style={{ ...AppTextStyles.regularStyle, textAlign: 'center' }}>{style.style_name}</span>
          </button>
        </li>
      ))}
    </ul>
  );
});

const SelectStyle = observer(function SelectStyle({ controller }: { controller: SelectStyleController }) {
  return (
    <main className="vantu-page">
      <div style={{ background: AppColors.black, padding: `${h(8)} ${w(12)}` }}>
        <PageHeader title={t('brandStyle.title')} onBack={controller.back} />
      </div>
      <p style={{ ...AppTextStyles.regularStyle, padding: `${h(16)} ${w(20)}` }}>{t('brandStyle.intro')}</p>
      <StyleGrid controller={controller} />
    </main>
  );
});

export default function SelectStyleView() {
  return <SelectStyle controller={useController(SelectStyleController)} />;
}
