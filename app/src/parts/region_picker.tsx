import { ChevronDown } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { currentLocale, t } from '@/core/i18n';
import { INDIAN_STATES, indianRegion, indianStateOf, type IndianState } from '@/data/models/region';
import styles from './region_picker.module.css';

/** India's states and union territories with their names in the app's language, in its alphabetical order. */
function statesByName(): { state: IndianState; name: string }[] {
  const collator = new Intl.Collator(currentLocale());
  return INDIAN_STATES.map((state) => ({ state, name: t(`indianStates.${state}`) })).sort((a, b) =>
    collator.compare(a.name, b.name),
  );
}

/**
 * Asks for the business's state or union territory (its region code, "IN-TN"), which picks the regional
 * festivals the app offers; left at "Choose your state", the region stays unknown (null).
 */
export const RegionPicker = observer(function RegionPicker({
  region,
  onChange,
}: {
  region: string | null;
  onChange: (region: string | null) => void;
}) {
  const id = useId();
  return (
    <div className={styles.box}>
      <label htmlFor={id} className={`vantu-text-small-text ${styles.label}`}>
        {t('region.label')}
      </label>
      <div className={styles.choice}>
        <select
          id={id}
          className={`vantu-text-regular ${styles.select}`}
          value={indianStateOf(region) ?? ''}
          aria-describedby={`${id}-why`}
          onChange={(event) =>
            onChange(event.target.value ? indianRegion(event.target.value as IndianState) : null)
          }
        >
          <option value="">{t('region.choose')}</option>
          {statesByName().map(({ state, name }) => (
            <option key={state} value={state}>
              {name}
            </option>
          ))}
        </select>
        <ChevronDown aria-hidden size={20} className={styles.chevron} />
      </div>
      <p id={`${id}-why`} className={`vantu-text-regular ${styles.why}`}>
        {t('region.subtitle')}
      </p>
    </div>
  );
});
