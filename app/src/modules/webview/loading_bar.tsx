import { h } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { t } from '@/core/i18n';

/** A thin bar as wide as the page's loading progress; it fades into the background once loaded. */
export function LoadingBar({ progress }: { progress: number }) {
  const done = progress >= 100;
  return (
    <div
      role="progressbar"
      aria-label={t('webview.loading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
      style={{ height: h(3), width: '100%' }}
    >
      <div
        style={{
          height: '100%',
          width: `${Math.min(100, Math.max(0, progress))}%`,
          background: done ? AppColors.nearBlack : AppColors.cyan,
          transition: 'width 300ms ease-out, background 300ms',
        }}
      />
    </div>
  );
}
