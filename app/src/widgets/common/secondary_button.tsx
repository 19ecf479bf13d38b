import { r } from '@/widgets/theme/screen';
import styles from './buttons.module.css';

/** Full width, height 54, cyan with near-black text. */
export function SecondaryButton({
  onPressed,
  text,
  radius = 12,
}: {
  onPressed?: () => void;
  text: string;
  radius?: number;
}) {
  return (
    <button
      type="button"
      disabled={!onPressed}
      onClick={onPressed}
      className={`vantu-text-title ${styles.secondary}`}
      style={radius === 12 ? undefined : { borderRadius: r(radius) }}
    >
      {text}
    </button>
  );
}
