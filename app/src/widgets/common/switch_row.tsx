import type { ReactNode } from 'react';
import { CustomSwitch } from './custom_switch';
import styles from './shared_controls.module.css';

/** A labelled row with the app's switch at its end; a tap on the switch asks to flip `value`. */
export function SwitchRow({
  label,
  detail,
  leading,
  value,
  onChanged,
}: {
  label: string;
  detail?: string;
  leading?: ReactNode;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <div className={styles.row}>
      {leading}
      <span className={styles.rowText}>
        <span className={styles.rowLabel}>{label}</span>
        {detail ? <span className={styles.rowDetail}>{detail}</span> : null}
      </span>
      <CustomSwitch value={value} label={label} onChanged={() => onChanged(!value)} />
    </div>
  );
}
