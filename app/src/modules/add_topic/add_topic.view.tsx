import { FIELD_LIMITS } from '@/core/field_limits';
import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { CustomBackButton } from '@/widgets/common/custom_back_button';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import { GradientButton } from '@/widgets/common/gradient_button';
import { KeyboardDismisser } from '@/widgets/common/keyboard_dismisser';
import { AddTopicController } from './add_topic.controller';
import { t } from '@/core/i18n';
import styles from '@/parts/form_page.module.css';

/** Asks for the topic of a topic poster and starts the generation. */
const AddTopic = observer(function AddTopic({ controller }: { controller: AddTopicController }) {
  return (
    <main className={`vantu-page ${styles.page}`}>
      <div className={styles.back}>
        <CustomBackButton />
      </div>
      <h1 className={`vantu-text-large ${styles.title} ${styles.spaced}`}>{t('topic.title')}</h1>
      <form
        className={styles.contents}
        onSubmit={(event) => {
          event.preventDefault();
          void controller.create();
        }}
      >
        <CustomTextField
          label={t('topic.topic')}
          value={controller.topic}
          onChange={controller.setTopic}
          maxLength={FIELD_LIMITS.topic.topic}
        />
        <div className={styles.spacer} />
        <div className={`${styles.bottom} ${styles.spaced}`}>
          <GradientButton
            text={t('topic.create')}
            onPressed={controller.canCreate ? () => void controller.create() : undefined}
          />
        </div>
      </form>
    </main>
  );
});

export default function AddTopicView() {
  const controller = useController(AddTopicController);
  return (
    <KeyboardDismisser>
      <AddTopic controller={controller} />
    </KeyboardDismisser>
  );
}
