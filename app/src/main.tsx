import { sendProfileReadsEarly } from '@/startup/early_profile_reads';
import { settings } from '@/core/settings';
import { earlyReads } from '@/data/api/early_reads';
import { launchScreenPainted } from '@/startup/launch_screen';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_storage';

async function main(): Promise<void> {
  // With a stored session the profile's reads go out now, while the start-up code loads.
  void sendProfileReadsEarly({
    secureStore,
    preferences,
    directusUrl: settings.directusUrl,
    reads: earlyReads,
  });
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
    registry,
    RoutingCallback,
    afterFirstScreen,
    AppPages,
    bindingsAfter,
    ErrorBoundary,
    Routes,
  } = await import('@/startup/app_modules');
  await initHostedServices();
  pushMessaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  void Initializer.instance.init((screenRepositories) => {
    const root = createRoot(document.getElementById('root')!, {
      // Screens sit inside error boundaries that report their own failures, and so does the whole app
      // (the built app's renderer has no such options); this catches the rest.
      onUncaughtError: (error, info) => reportRenderError(error, info.componentStack),
      onCaughtError: () => {},
    });
    // The splash and sign-in screens need only the start-up's services; every other screen waits for its
    // repositories, which load at the first such screen or once the first screen after the splash is up.
    const routes = bindingsAfter(AppPages.routes, screenRepositories, [
      Routes.SPLASH_SCREEN,
      Routes.PHONE_INPUT,
      Routes.OTP_VERIFICATION,
    ]);
    const routeChanged = registry.find(RoutingCallback).routeChanged;
    const onRouteChanged = (name: string) => {
      routeChanged(name);
      if (name !== Routes.SPLASH_SCREEN) void afterFirstScreen(screenRepositories).catch(() => undefined);
    };
    root.render(
      <ErrorBoundary>
        <MyApp routes={routes} onRouteChanged={onRouteChanged} />
      </ErrorBoundary>,
    );
    // The faces for other scripts and emoji are declared once the first screen is up (text_faces.ts).
    void afterFirstScreen(() => import('@/widgets/theme/text_faces'));
  });
}

void main();
