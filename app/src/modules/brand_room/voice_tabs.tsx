import { observer } from 'mobx-react-lite';
import { personalityImage } from '@/core/personality';
import { assetUrl } from '@/widgets/pictures';
import { personalities, personalityString, tones, toneString } from '@/data/models/options';
import { GradientOutlinedButton } from '@/widgets/common/gradient_outlined_button';
import type { BrandRoomController } from './brand_room.controller';
import { t } from '@/core/i18n';
import styles from './brand_room.module.css';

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
    <div className={styles.voicePanel}>
      <h2 className={`vantu-text-small-title ${styles.question}`}>{question}</h2>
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
      <div role="group" aria-label={t('brandRoomScreen.tones')} className={styles.grid}>
        {tones.map((key, position) => {
          const selected = controller.selectedTones.includes(position);
          return (
            <button
              key={key}
              type="button"
              aria-pressed={selected}
              onClick={() => controller.toggleTone(position)}
              className={`vantu-text-regular-bold ${styles.tone}`}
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
      <div
        role="group"
        aria-label={t('brandRoomScreen.personalities')}
        className={`${styles.grid} ${styles.personalities}`}
      >
        {personalities.map((key, position) => {
          const selected = controller.selectedPersonalities.includes(position);
          return (
            <button
              key={key}
              type="button"
              aria-pressed={selected}
              onClick={() => controller.togglePersonality(position)}
              className={styles.personality}
            >
              <img src={assetUrl(personalityImage(key))} alt="" className={styles.personalityPicture} />
              <span className={`vantu-text-regular-bold ${styles.personalityName}`}>
                {personalityString(key)}
              </span>
            </button>
          );
        })}
      </div>
    </Panel>
  );
});
