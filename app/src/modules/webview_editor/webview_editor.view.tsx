import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useFrameFocusRing } from '@/routes/focus';
import { useController } from '@/routes/use_controller';
import { LoadingIndicator } from '@/widgets/common/loading_indicator';
import { WebviewEditorController } from './webview_editor.controller';
import { t } from '@/core/i18n';
import styles from './webview_editor.module.css';

/** The web editor page filling the screen inside the safe area; no other controls. */
const EditorPage = observer(function EditorPage({ controller }: { controller: WebviewEditorController }) {
  const frame = useRef<HTMLIFrameElement>(null);
  useFrameFocusRing(frame);
  const url = controller.url;
  useEffect(
    () => (url ? controller.listenToFrame(() => frame.current?.contentWindow) : undefined),
    [controller, url],
  );
  return (
    <main className={`vantu-page ${styles.page}`} aria-label={t('webview.editor')}>
      {controller.embedsPage && url ? (
        <iframe
          ref={frame}
          title={t('webview.editor')}
          src={url}
          referrerPolicy="no-referrer"
          className={styles.frame}
        />
      ) : (
        <div className={styles.waiting}>
          <LoadingIndicator />
        </div>
      )}
    </main>
  );
});

export default function WebviewEditorView() {
  const controller = useController(WebviewEditorController);
  return <EditorPage controller={controller} />;
}
