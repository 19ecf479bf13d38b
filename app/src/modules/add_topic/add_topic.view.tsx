import { observer } from 'mobx-react-lite';
import { useController } from '@/routes/use_controller';
import { CustomBackButton } from '@/widgets/common/custom_back_button';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import { GradientButton } from '@/widgets/common/gradient_button';
import { KeyboardDismisser } from '@/widgets/common/keyboard_dismisser';
import { AddTopicController } from './add_topic.controller';
import page from '@/widgets/common/form_page.module.css';
import styles from './add_topic.module.css';

/** Asks for the topic of a topic poster and starts the generation. */
const AddTopic = observer(function AddTopic({ controller }: { controller: AddTopicController }) {
  return (
    <main className={`vantu-page ${page.page}`}>
      <div className={page.back}>
        <CustomBackButton />
      </div>
      <h1 className={`vantu-text-large ${styles.title}`}>Add a topic and generate</h1>
      <form
        className={styles.form}
        onSubmit={(event) => {
          event.preventDefault();
          void controller.create();
        }}
      >
        <CustomTextField label="Topic" value={controller.topic} onChange={controller.setTopic} />
        <div className={page.spacer} />
        <div className={styles.submit}>
          <GradientButton
            text="Create"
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
