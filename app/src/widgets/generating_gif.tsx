import { imageAsset } from '@/widgets/pictures';
import styles from './pictures.module.css';

/** The "generating" animation (100 × 100) with the current progress text, when there is one, centred under it. */
export function GeneratingGif({ text }: { text?: string }) {
  return (
    <div className={styles.generating}>
      {imageAsset('assets/gifs/generating.svg', { size: 100 })}
      {text !== undefined && (
        <p
          aria-live="polite"
          data-testid="progress-text"
          className={`vantu-text-regular ${styles.generatingText}`}
        >
          {text}
        </p>
      )}
    </div>
  );
}
