import { GripVertical } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppColors } from '@/widgets/theme/app_colors';
import type { ContactPointOption } from '@/data/models/options';
import { CustomSwitch } from '@/widgets/common/custom_switch';
import { t } from '@/core/i18n';
import styles from './contact_point.module.css';

interface TouchPointProps {
  option: ContactPointOption;
  selected: boolean;
  /** Called with the option's key and whether it was on before the tap. */
  onToggle: (key: ContactPointOption['key'], wasSelected: boolean) => void;
  /** The value field (or the partner-logo tile), shown while the option is on. */
  input: ReactNode;
  error?: string | null | undefined;
}

/** A contact point: a bar with its switch; switched on, a lighter panel below holds its value. */
export function TouchPoint({ option, selected, onToggle, input, error }: TouchPointProps) {
  const label = t(`contactOptions.${option.key}`);
  return (
    <div
      role="group"
      aria-label={label}
      className={selected ? `${styles.touchPoint} ${styles.on}` : styles.touchPoint}
    >
      <div className={styles.touchBar}>
        <GripVertical aria-hidden size={18} color={AppColors.hint} />
        <span className={`vantu-text-regular ${styles.touchLabel}`}>{label}</span>
        <CustomSwitch value={selected} label={label} onChanged={() => onToggle(option.key, selected)} />
      </div>
      {selected ? (
        <div className={styles.touchPanel}>
          {input}
          {error ? (
            <p role="alert" className={`vantu-text-regular ${styles.touchError}`}>
              {error}
            </p>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
