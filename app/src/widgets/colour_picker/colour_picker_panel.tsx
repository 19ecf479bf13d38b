import { HexColorInput, HexColorPicker } from 'react-colorful';
import { GradientOutlinedButton } from '@/widgets/common/gradient_outlined_button';
import { GradientText } from '@/widgets/common/gradient_text';
import { normalColourText } from '@/core/colour';
import { t } from '@/core/i18n';
import styles from './colour_picker_panel.module.css';

interface ColourPickerPanelProps {
  /** Colour text, "#" and six hex digits. */
  colour: string;
  onChange: (colour: string) => void;
  onSave: () => void;
  /** The panel is a screen of its own: its title is the screen's heading. */
  asPage?: boolean;
}

/** "COLOUR PICKER" with the live colour text, a saturation-value square with a hue slider, a hex field and "Save". */
export function ColourPickerPanel({ colour, onChange, onSave, asPage = false }: ColourPickerPanelProps) {
  const Title = asPage ? 'h1' : 'h2';
  return (
    <section aria-label={t('colourPicker.label')} className={styles.panel}>
      <div className={styles.top}>
        <Title className={`vantu-text-title ${styles.title}`}>{t('colourPicker.title')}</Title>
        <span data-testid="picker-colour" className={`vantu-text-regular-bold ${styles.colour}`}>
          {colour}
        </span>
      </div>
      <HexColorPicker
        color={colour}
        onChange={(value) => onChange(normalColourText(value) ?? colour)}
        className={styles.square}
      />
      <div className={styles.row}>
        <label htmlFor="colour-picker-hex" className={`vantu-text-regular ${styles.hexLabel}`}>
          {t('colourPicker.hexShort')}
        </label>
        <HexColorInput
          id="colour-picker-hex"
          aria-label={t('colourPicker.hex')}
          color={colour}
          prefixed
          onChange={(value) => {
            const text = normalColourText(value);
            if (text && value.replace('#', '').length === 6) onChange(text);
          }}
          className={`vantu-text-regular ${styles.hex}`}
        />
        <div className={styles.save}>
          <GradientOutlinedButton onPressed={onSave} width={110} height={44} label={t('colourPicker.save')}>
            <GradientText text={t('colourPicker.save')} className={`vantu-text-title ${styles.saveText}`} />
          </GradientOutlinedButton>
        </div>
      </div>
    </section>
  );
}
