import { addStartUpPreloads, afterNextFrame, launchScreenPainted } from '@/startup/launch_screen';

async function main(): Promise<void> {
  // Nothing runs before the page's first frame, which draws the launch splash: the entry imports no
  // other module statically, since every module it imports is run before that frame.
  await afterNextFrame();
  addStartUpPreloads();
  // With a stored session the profile's reads go out now, while the start-up code loads.
  void import('@/startup/early_start').then((early) => early.sendStoredSessionReadsEarly());
  // The launch splash is on screen first, as a phone shows its launch screen while the app loads.
  await launchScreenPainted();
  const {
    createElement,
    createRoot,
    firebaseMessagingBackgroundHandler,
    Initializer,
    reportRenderError,
    initHostedServices,
    pushMessaging,
    MyApp,
    afterFirstScreen,
    appPages,
    bindingsAfter,
    ErrorBoundary,
    Routes,
  } = await import('@/startup/app_modules');
  await initHostedServices();
  pushMessaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  void new Initializer().init((app, screenRepositories) => {
    const root = createRoot(document.getElementById('root')!, {
      // Screens sit inside error boundaries that report their own failures, and so does the whole app
      // (the built app's renderer has no such options); this catches the rest.
      onUncaughtError: (error, info) => reportRenderError(error, info.componentStack),
      onCaughtError: () => {},
    });
    // The splash and sign-in screens need only the start-up's services; every other screen waits for its
    // repositories, which load at the first such screen or once the first screen after the splash is up.
    const routes = bindingsAfter(appPages(app), screenRepositories, [
      Routes.SPLASH_SCREEN,
      Routes.PHONE_INPUT,
      Routes.OTP_VERIFICATION,
    ]);
    const routeChanged = app.routing.routeChanged;
    const onRouteChanged = (name: string) => {
      routeChanged(name);
      if (name !== Routes.SPLASH_SCREEN) void afterFirstScreen(screenRepositories).catch(() => undefined);
    };
    // No JSX here: its runtime would be imported by the entry and run before the first frame.
    root.render(createElement(ErrorBoundary, null, createElement(MyApp, { routes, onRouteChanged, app })));
    // The faces for other scripts and emoji are declared once the first screen is up (text_faces.ts).
    void afterFirstScreen(() => import('@/widgets/theme/text_faces'));
  });
}

void main();
