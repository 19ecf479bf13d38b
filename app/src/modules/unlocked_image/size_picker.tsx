/*
 * Lets the user pick the size a poster is downloaded and shared in, and reports how that size is
 * coming along. The controller holds all the state: the buttons call `chooseSize`, and the
 * observer components redraw when its size or drawing state changes. Nothing is shown while the
 * controller hides the sizes.
 */
import { observer } from 'mobx-react-lite';
import { RefreshCw } from 'lucide-react';
import { w } from '@/widgets/theme/screen';
import { POSTER_SIZES } from '@/data/models/poster_size';
import { ProgressRing } from '@/widgets/common/progress_ring';
import { sizeFailedMessage, type UnlockedImageController } from './unlocked_image.controller';
import { t } from '@/core/i18n';
import styles from './size_picker.module.css';

type Props = { controller: UnlockedImageController };

/** A small outline of the size's shape, so "Story" reads as tall at a glance. */
function Shape({ width, height }: { width: number; height: number }) {
  // The width follows from a height of 20, so a 9 by 16 size comes out 20 × 9 / 16 = 11.25 wide
  // and a square one 20, before `w` converts it.
  const tall = 20;
  return <span aria-hidden className={styles.shape} style={{ width: w((tall * width) / height) }} />;
}

/** What the chosen size is doing: being drawn, or failed with a way to try again. */
const SizeState = observer(function SizeState({ controller }: Props) {
  // A finished size needs no notice, so states other than drawing and failed render nothing.
  const state = controller.sizeState;
  if (state === 'drawing')
    return (
      <p role="status" className={`vantu-text-regular ${styles.state}`}>
        <ProgressRing />
        {t('designs.making', { size: t(`posterSizes.${controller.size}`).toLocaleLowerCase() })}
      </p>
    );
  if (state === 'failed')
    return (
      <div role="alert" className={`vantu-text-regular ${styles.state} ${styles.failed}`}>
        <span className={styles.failedText}>{sizeFailedMessage(controller.size)}</span>
        <button
          type="button"
          onClick={controller.retrySize}
          className={`vantu-text-regular-bold ${styles.retry}`}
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
  // The controller hides the sizes for a video design and for one that turns out to come in a
  // single size.
  if (!controller.showSizes) return null;
  return (
    <div className={styles.picker}>
      <div role="radiogroup" aria-label={t('designs.size')} className={styles.sizes}>
        {POSTER_SIZES.map(({ size, width, height }) => {
          // The buttons act as radios, so the choice is announced through `aria-checked`. Tapping
          // the chosen size calls `chooseSize` again, and the controller has to cope with that.
          const chosen = controller.size === size;
          return (
            <button
              key={size}
              type="button"
              role="radio"
              aria-checked={chosen}
              onClick={() => controller.chooseSize(size)}
              className={`vantu-text-regular-bold ${styles.option}`}
            >
              <Shape width={width} height={height} />
              <span className={styles.optionName}>{t(`posterSizes.${size}`)}</span>
            </button>
          );
        })}
      </div>
      <SizeState controller={controller} />
    </div>
  );
});
