import { observer } from 'mobx-react-lite';
import { Check } from 'lucide-react';
import { Virtuoso } from 'react-virtuoso';
import { AppColors } from '@/widgets/theme/app_colors';
import { TEXT_FONT_FAMILY } from '@/widgets/theme/text_fonts';
import type { BrandRoomController } from './brand_room.controller';
import { t } from '@/core/i18n';
import styles from './brand_room.module.css';

export const FONT_SAMPLE = 'Whereas recognition of the inherent dignity';

/** One family: its tick box, and its name and sample line drawn in it once the family has loaded. */
const FontRow = observer(function FontRow({
  name,
  position,
  controller,
}: {
  name: string;
  position: number;
  controller: BrandRoomController;
}) {
  const state = controller.fontLoader.use(name);
  const selected = controller.isFontSelected(position);
  const onToggle = () => controller.toggleFont(position);
  // Until the family is in (or when it cannot be had), the name shows in the app's own font, never blank.
  const inFont = state === 'loaded' ? { fontFamily: `"${name}", ${TEXT_FONT_FAMILY}` } : undefined;
  return (
    <div
      role="checkbox"
      aria-checked={selected}
      aria-label={name}
      tabIndex={0}
      data-font-state={state}
      onClick={onToggle}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          onToggle();
        }
      }}
      className={styles.fontRow}
    >
      <span aria-hidden className={styles.tick}>
        {selected ? <Check size={16} color={AppColors.nearBlack} strokeWidth={3} /> : null}
      </span>
      <span className={styles.fontTexts}>
        <span className={styles.fontNameLine}>
          <span className={`vantu-text-small-title ${styles.fontName}`} style={inFont}>
            {name}
          </span>
          {state === 'unavailable' ? (
            <span className={`vantu-text-small-light-text ${styles.unavailable}`}>
              {t('brandRoomScreen.previewUnavailable')}
            </span>
          ) : null}
        </span>
        <span data-specimen className={`vantu-text-regular-light ${styles.specimen}`} style={inFont}>
          {FONT_SAMPLE}
        </span>
      </span>
    </div>
  );
});

/** The endless list of font families: only the rows near the screen are in the page. */
export const FontList = observer(function FontList({ controller }: { controller: BrandRoomController }) {
  const pager = controller.fontPager;
  return (
    <Virtuoso
      aria-label={t('brandRoomScreen.fonts')}
      className={styles.fontList}
      data={pager.items}
      computeItemKey={(_index, name) => name}
      endReached={() => void pager.loadMore()}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      itemContent={(index, name) => <FontRow name={name} position={index} controller={controller} />}
    />
  );
});
