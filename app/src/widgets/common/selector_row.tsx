import { Check, ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './shared_controls.module.css';

/**
 * A box the user taps to choose something (an industry, a style, a colour slot). With `selected` it is
 * a choice among others (ticked and outlined when chosen); without, it opens a picker (a chevron).
 */
export function SelectorRow({
  label,
  detail,
  leading,
  selected,
  onPressed,
}: {
  label: string;
  /** The current value or a hint under the label. */
  detail?: string;
  /** A picture or colour swatch at the left. */
  leading?: ReactNode;
  selected?: boolean;
  onPressed: () => void;
}) {
  const isChoice = selected !== undefined;
  return (
    <button
      type="button"
      className={styles.row}
      aria-pressed={isChoice ? selected : undefined}
      onClick={onPressed}
    >
      {leading}
      <span className={styles.rowText}>
        <span className={styles.rowLabel}>{label}</span>
        {detail ? <span className={styles.rowDetail}>{detail}</span> : null}
      </span>
      {isChoice ? (
        selected ? (
          <Check className={styles.rowMark} aria-hidden size={20} />
        ) : null
      ) : (
        <ChevronRight className={styles.rowMark} aria-hidden size={20} />
      )}
    </button>
  );
}
