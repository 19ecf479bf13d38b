import { createRoot } from 'react-dom/client';
import { firebaseMessagingBackgroundHandler } from '@/common/services/notification.service';
import { Initializer } from '@/common/utils/initializer';
import { initHostedServices } from '@/platform/hosted_services';
import { pushMessaging } from '@/platform/push';
import { reportRenderError } from '@/common/utils/error_hooks';
import { MyApp } from '@/my_app';

async function main(): Promise<void> {
  await initHostedServices();
  pushMessaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  void Initializer.instance.init(() => {
    const root = createRoot(document.getElementById('root')!, {
      // Screens sit inside error boundaries that report their own failures; this catches the rest.
      onUncaughtError: (error, info) => reportRenderError(error, info.componentStack),
      onCaughtError: () => {},
    });
    root.render(<MyApp />);
  });
}

void main();
