import { observer } from 'mobx-react-lite';
import { Check } from 'lucide-react';
import { Virtuoso } from 'react-virtuoso';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import type { BrandRoomController } from './brand_room.controller';
import { t } from '@/core/i18n';

export const FONT_SAMPLE = 'Whereas recognition of the inherent dignity';
const APP_FONT = AppTextStyles.regularStyle.fontFamily;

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
  const fontFamily = state === 'loaded' ? `"${name}", ${APP_FONT}` : APP_FONT;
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
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(14),
        minHeight: h(78),
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: `0 ${w(20)}`,
        borderTop: `1px solid ${AppColors.divider}`,
        borderBottom: `1px solid ${AppColors.divider}`,
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden
        style={{
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          width: w(22),
          height: w(22),
          borderRadius: r(5),
          border: `2px solid ${selected ? AppColors.cyan : AppColors.hint}`,
          background: selected ? AppColors.cyan : 'transparent',
        }}
      >
        {selected ? <Check size={16} color={AppColors.nearBlack} strokeWidth={3} /> : null}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'baseline', gap: w(8) }}>
          <span style={{ ...AppTextStyles.smallTitleStyle, fontFamily, fontSize: sp(18) }}>{name}</span>
          {state === 'unavailable' ? (
            <span style={{ ...AppTextStyles.smallLightTextStyle, color: AppColors.hint }}>
              {t('brandRoomScreen.previewUnavailable')}
            </span>
          ) : null}
        </span>
        <span
          data-specimen
          style={{
            ...AppTextStyles.regularLightStyle,
            fontFamily,
            color: AppColors.smallLight,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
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
      style={{ height: '100%' }}
      data={pager.items}
      computeItemKey={(_index, name) => name}
      endReached={() => void pager.loadMore()}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      itemContent={(index, name) => <FontRow name={name} position={index} controller={controller} />}
    />
  );
});
