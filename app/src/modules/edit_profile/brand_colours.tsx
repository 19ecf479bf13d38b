import { Plus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { ColorTypes } from '@/data/models/options';
import type { EditProfileController } from './edit_profile.controller';
import { t } from '@/core/i18n';

const SLOT_NAMES: Record<ColorTypes['name'], () => string> = {
  primary: () => t('brand.primary'),
  secondary: () => t('brand.secondary'),
  tertiary: () => t('brand.tertiary'),
};

/** "Brand Colours": three boxes, each filled with its colour or showing a plus while empty. */
export const BrandColours = observer(function BrandColours({
  controller,
}: {
  controller: EditProfileController;
}) {
  const brand = controller.customer.brandInfo;
  return (
    <section
      aria-label={t('brand.brandColours')}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: w(14),
        borderRadius: r(14),
        background: AppColors.darkGrey,
      }}
    >
      <h2 style={{ ...AppTextStyles.smallTitleStyle, fontSize: sp(15) }}>{t('brand.brandColours')}</h2>
      <div style={{ display: 'flex', gap: w(12) }}>
        {ColorTypes.values.map((slot) => {
          const colour = brand?.[slot.field] || null;
          return (
            <button
              key={slot.name}
              type="button"
              aria-label={
                colour
                  ? t('brand.colourIs', { slot: SLOT_NAMES[slot.name](), colour })
                  : t('brand.chooseColour', { slot: SLOT_NAMES[slot.name]().toLocaleLowerCase() })
              }
              onClick={() => void controller.pickColour(slot)}
              style={{
                flex: 1,
                height: w(70),
                borderRadius: r(12),
                border: colour ? 'none' : `1px solid ${AppColors.smallLight}`,
                background: colour ?? 'transparent',
                display: 'grid',
                placeItems: 'center',
                cursor: 'pointer',
              }}
            >
              {colour ? null : <Plus aria-hidden size={24} color={AppColors.white} />}
            </button>
          );
        })}
      </div>
    </section>
  );
});
