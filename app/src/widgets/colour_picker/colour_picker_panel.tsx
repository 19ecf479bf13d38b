import { HexColorInput, HexColorPicker } from 'react-colorful';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { GradientOutlinedButton } from '@/widgets/common/gradient_outlined_button';
import { GradientText } from '@/widgets/common/gradient_text';
import { normalColourText } from '@/core/colour';
import { t } from '@/core/i18n';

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
  // The square is the screen width less 40 and 70 % as high; the hue slider adds its own 24.
  const width = w(374);
  return (
    <section
      aria-label={t('colourPicker.label')}
      style={{ width, display: 'flex', flexDirection: 'column', gap: h(18) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Title style={{ ...AppTextStyles.titleStyle, letterSpacing: '0.04em' }}>
          {t('colourPicker.title')}
        </Title>
        <span
          data-testid="picker-colour"
          style={{
            ...AppTextStyles.regularBoldStyle,
            color: AppColors.nearBlack,
            background: AppColors.white,
            borderRadius: r(14),
            padding: `${h(4)} ${w(12)}`,
          }}
        >
          {colour}
        </span>
      </div>
      <HexColorPicker
        color={colour}
        onChange={(value) => onChange(normalColourText(value) ?? colour)}
        style={{ width, height: `calc(${width} * 0.7 + 24px)` }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <label
          htmlFor="colour-picker-hex"
          style={{ ...AppTextStyles.regularStyle, color: AppColors.smallLight }}
        >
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
          style={{
            ...AppTextStyles.regularStyle,
            fontSize: sp(16),
            width: w(120),
            padding: `${h(8)} ${w(12)}`,
            borderRadius: r(8),
            border: `1px solid ${AppColors.divider}`,
            background: AppColors.darkGrey,
            textTransform: 'uppercase',
          }}
        />
        <div style={{ marginLeft: 'auto' }}>
          <GradientOutlinedButton onPressed={onSave} width={110} height={44} label={t('colourPicker.save')}>
            <GradientText
              text={t('colourPicker.save')}
              style={{ ...AppTextStyles.titleStyle, fontSize: sp(16) }}
            />
          </GradientOutlinedButton>
        </div>
      </div>
    </section>
  );
}
