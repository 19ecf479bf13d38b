import { FIELD_LIMITS } from '@/core/field_limits';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/widgets/theme/screen';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { useController } from '@/routes/use_controller';
import { CustomBackButton } from '@/widgets/common/custom_back_button';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import { GradientButton } from '@/widgets/common/gradient_button';
import { KeyboardDismisser } from '@/widgets/common/keyboard_dismisser';
import { AddTopicController } from './add_topic.controller';
import { t } from '@/core/i18n';

/** Asks for the topic of a topic poster and starts the generation. */
const AddTopic = observer(function AddTopic({ controller }: { controller: AddTopicController }) {
  return (
    <main
      className="vantu-page"
      style={{ display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}`, boxSizing: 'border-box' }}
    >
      <div style={{ padding: `${h(8)} 0` }}>
        <CustomBackButton />
      </div>
      <h1 style={{ ...AppTextStyles.largeStyle, margin: `${h(8)} 0 ${h(24)}` }}>{t('topic.title')}</h1>
      <form
        style={{ display: 'contents' }}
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
        <div style={{ flex: 1 }} />
        <div style={{ padding: `${h(16)} 0 ${h(24)}` }}>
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
