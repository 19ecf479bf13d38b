import { observer } from 'mobx-react-lite';
import { personalityImage } from '@/core/personality';
import { assetUrl } from '@/widgets/pictures';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { personalities, personalityString, tones, toneString } from '@/data/models/options';
import { GradientOutlinedButton } from '@/widgets/common/gradient_outlined_button';
import type { BrandRoomController } from './brand_room.controller';
import { t } from '@/core/i18n';

const HIGHLIGHT = AppColors.cyan;
const grid = { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(12) } as const;

function Panel({
  question,
  children,
  onSave,
}: {
  question: string;
  children: React.ReactNode;
  onSave: () => void;
}) {
  return (
    <div
      style={{
        margin: w(16),
        padding: `${h(20)} ${w(16)}`,
        borderRadius: r(16),
        background: 'rgba(30, 30, 30, 0.72)',
        display: 'flex',
        flexDirection: 'column',
        gap: h(22),
      }}
    >
      <h2 style={{ ...AppTextStyles.smallTitleStyle, lineHeight: 1.4 }}>{question}</h2>
      {children}
      <GradientOutlinedButton height={50} onPressed={onSave}>
        {t('brandRoomScreen.save')}
      </GradientOutlinedButton>
    </div>
  );
}

export const ToneTab = observer(function ToneTab({ controller }: { controller: BrandRoomController }) {
  return (
    <Panel question="What tone best represents your brand?" onSave={() => void controller.saveTones()}>
      <div role="group" aria-label={t('brandRoomScreen.tones')} style={grid}>
        {tones.map((key, position) => {
          const selected = controller.selectedTones.includes(position);
          return (
            <button
              key={key}
              type="button"
              aria-pressed={selected}
              onClick={() => controller.toggleTone(position)}
              style={{
                ...AppTextStyles.regularBoldStyle,
                minHeight: h(48),
                flexShrink: 0,
                borderRadius: r(12),
                background: AppColors.darkGrey,
                border: `1.5px solid ${selected ? HIGHLIGHT : '#D3D3D3'}`,
                color: selected ? HIGHLIGHT : AppColors.white,
                cursor: 'pointer',
              }}
            >
              {toneString(key)}
            </button>
          );
        })}
      </div>
    </Panel>
  );
});

export const PersonalityTab = observer(function PersonalityTab({
  controller,
}: {
  controller: BrandRoomController;
}) {
  return (
    <Panel
      question="If your brand were a person, what personality would best fit it?"
      onSave={() => void controller.savePersonalities()}
    >
      <div role="group" aria-label={t('brandRoomScreen.personalities')} style={{ ...grid, rowGap: h(16) }}>
        {personalities.map((key, position) => {
          const selected = controller.selectedPersonalities.includes(position);
          return (
            <button
              key={key}
              type="button"
              aria-pressed={selected}
              onClick={() => controller.togglePersonality(position)}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: h(6),
                padding: 0,
                background: 'transparent',
                border: 'none',
                cursor: 'pointer',
              }}
            >
              <img
                src={assetUrl(personalityImage(key))}
                alt=""
                style={{
                  width: '100%',
                  aspectRatio: '1',
                  objectFit: 'cover',
                  boxSizing: 'border-box',
                  borderRadius: `${r(50)} ${r(50)} ${r(8)} ${r(8)}`,
                  border: `2px solid ${selected ? HIGHLIGHT : 'transparent'}`,
                }}
              />
              <span
                style={{
                  ...AppTextStyles.regularBoldStyle,
                  fontSize: sp(13),
                  color: selected ? HIGHLIGHT : AppColors.white,
                }}
              >
                {personalityString(key)}
              </span>
            </button>
          );
        })}
      </div>
    </Panel>
  );
});
