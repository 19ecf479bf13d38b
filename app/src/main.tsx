import { launchScreenPainted } from '@/launch_screen';

async function main(): Promise<void> {
  // The launch splash is drawn first, as a phone shows its launch screen while the app loads.
  await launchScreenPainted();
  const {
    createRoot,
    firebaseMessagingBackgroundHandler,
    Initializer,
    reportRenderError,
    initHostedServices,
    pushMessaging,
    MyApp,
    afterFirstScreen,
  } = await import('@/app_modules');
  await initHostedServices();
  pushMessaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  void Initializer.instance.init(() => {
    const root = createRoot(document.getElementById('root')!, {
      // Screens sit inside error boundaries that report their own failures; this catches the rest.
      onUncaughtError: (error, info) => reportRenderError(error, info.componentStack),
      onCaughtError: () => {},
    });
    root.render(<MyApp />);
    // The faces for other scripts and emoji are declared once the first screen is up (text_faces.ts).
    void afterFirstScreen(() => import('@/common/values/styles/text_faces'));
  });
}

void main();
