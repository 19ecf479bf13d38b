import { Plus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/widgets/theme/app_colors';
import { ColorTypes } from '@/data/models/options';
import type { EditProfileController } from './edit_profile.controller';
import styles from './edit_profile.module.css';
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
    <section aria-label={t('brand.brandColours')} className={styles.section}>
      <h2 className={`vantu-text-small-title ${styles.sectionTitle}`}>{t('brand.brandColours')}</h2>
      <div className={styles.colours}>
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
              className={styles.colour}
              data-filled={colour !== null}
              style={colour ? { background: colour } : undefined}
            >
              {colour ? null : <Plus aria-hidden size={24} color={AppColors.white} />}
            </button>
          );
        })}
      </div>
    </section>
  );
});
