import { imageAsset } from '@/widgets/pictures';
import { h, w } from '@/widgets/theme/screen';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';

/** The "generating" animation (100 × 100) with the current progress text, when there is one, centred under it. */
export function GeneratingGif({ text }: { text?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16) }}>
      {imageAsset('assets/gifs/generating.svg', { size: 100 })}
      {text !== undefined && (
        <p
          aria-live="polite"
          data-testid="progress-text"
          style={{ ...AppTextStyles.regularStyle, textAlign: 'center', padding: `0 ${w(24)}` }}
        >
          {text}
        </p>
      )}
    </div>
  );
}
