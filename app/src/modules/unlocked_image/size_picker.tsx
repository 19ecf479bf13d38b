import { observer } from 'mobx-react-lite';
import { RefreshCw } from 'lucide-react';
import type { CSSProperties } from 'react';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors, AppGradients } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { POSTER_SIZES } from '@/data/models/poster_size';
import { ProgressRing } from '@/widgets/common/progress_ring';
import { sizeFailedMessage, type UnlockedImageController } from './unlocked_image.controller';
import { t } from '@/core/i18n';

type Props = { controller: UnlockedImageController };

/** A small outline of the size's shape, so "Story" reads as tall at a glance. */
function Shape({ width, height, chosen }: { width: number; height: number; chosen: boolean }) {
  const tall = 20;
  return (
    <span
      aria-hidden
      style={{
        width: w((tall * width) / height),
        height: w(tall),
        border: `${w(2)} solid ${chosen ? AppColors.black : AppColors.white}`,
        borderRadius: r(3),
        boxSizing: 'border-box',
      }}
    />
  );
}

const option = (chosen: boolean): CSSProperties => ({
  ...AppTextStyles.regularBoldStyle,
  flex: '1 0 auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: w(8),
  minHeight: h(44),
  padding: `0 ${w(8)}`,
  border: 'none',
  borderRadius: r(22),
  background: chosen ? AppGradients.button : 'transparent',
  color: chosen ? AppColors.black : AppColors.white,
  cursor: 'pointer',
});

/** What the chosen size is doing: being drawn, or failed with a way to try again. */
const SizeState = observer(function SizeState({ controller }: Props) {
  const state = controller.sizeState;
  const line: CSSProperties = {
    ...AppTextStyles.regularStyle,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(10),
    minHeight: h(36),
    margin: 0,
    textAlign: 'center',
    color: AppColors.white,
  };
  if (state === 'drawing')
    return (
      <p role="status" style={line}>
        <ProgressRing />
        {t('designs.making', { size: t(`posterSizes.${controller.size}`).toLocaleLowerCase() })}
      </p>
    );
  if (state === 'failed')
    return (
      <div role="alert" style={{ ...line, flexDirection: 'column', gap: h(8) }}>
        <span style={{ maxWidth: w(320) }}>{sizeFailedMessage(controller.size)}</span>
        <button
          type="button"
          onClick={controller.retrySize}
          style={{
            ...AppTextStyles.regularBoldStyle,
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(8),
            padding: `${h(8)} ${w(20)}`,
            border: `1px solid ${AppColors.cyan}`,
            borderRadius: r(20),
            background: 'transparent',
            color: AppColors.cyan,
            cursor: 'pointer',
          }}
        >
          <RefreshCw aria-hidden size={16} />
          {t('designs.tryAgain')}
        </button>
      </div>
    );
  return null;
});

/** "Post", "Portrait" and "Story": the size that downloads and shares are made in. */
export const SizePicker = observer(function SizePicker({ controller }: Props) {
  if (!controller.showSizes) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), width: w(340) }}>
      <div
        role="radiogroup"
        aria-label={t('designs.size')}
        style={{
          display: 'flex',
          // With large text the three sizes go on two lines rather than out of the box.
          flexWrap: 'wrap',
          gap: w(4),
          padding: w(4),
          border: `1px solid ${AppColors.divider}`,
          borderRadius: r(26),
          background: AppColors.darkGrey,
        }}
      >
        {POSTER_SIZES.map(({ size, width, height }) => {
          const chosen = controller.size === size;
          return (
            <button
              key={size}
              type="button"
              role="radio"
              aria-checked={chosen}
              onClick={() => controller.chooseSize(size)}
              style={option(chosen)}
            >
              <Shape width={width} height={height} chosen={chosen} />
              <span style={{ fontSize: sp(15) }}>{t(`posterSizes.${size}`)}</span>
            </button>
          );
        })}
      </div>
      <SizeState controller={controller} />
    </div>
  );
});
