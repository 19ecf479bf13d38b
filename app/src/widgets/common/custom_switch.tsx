import styles from './controls.module.css';

/** A pill switch: gradient track when on, grey when off; a tap runs the action (the caller flips the value). */
export function CustomSwitch({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged?: () => void;
  label?: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={onChanged}
      className={styles.switch}
    >
      <span className={styles.switchThumb} />
    </button>
  );
}
