import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useFrameFocusRing } from '@/routes/focus';
import { useController } from '@/routes/use_controller';
import { PageHeader } from '@/widgets/common/page_header';
import { LoadingBar } from './loading_bar';
import { WebviewController } from './webview.controller';
import styles from './webview.module.css';

/** A web page under a header with its title and a loading bar. */
const WebPage = observer(function WebPage({ controller }: { controller: WebviewController }) {
  const frame = useRef<HTMLIFrameElement>(null);
  useFrameFocusRing(frame);
  return (
    <main className={`vantu-page ${styles.page}`}>
      <div className={styles.header}>
        <PageHeader title={controller.header} onBack={controller.back} />
      </div>
      <LoadingBar progress={controller.progress} />
      {controller.embedsPage && controller.url ? (
        <iframe
          ref={frame}
          title={controller.header}
          src={controller.url}
          onLoad={controller.pageLoaded}
          referrerPolicy="no-referrer"
          className={`${styles.frame} ${styles.white}`}
        />
      ) : null}
    </main>
  );
});

export default function WebviewView() {
  const controller = useController(WebviewController);
  return <WebPage controller={controller} />;
}
