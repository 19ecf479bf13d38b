import { useEffect, useMemo } from 'react';
import { registry } from '@/core/registry';
import { AppTheme } from '@/widgets/theme/app_theme';
import { history } from '@/platform/history';
import { Routes } from '@/routes/app_routes';
import { Nav } from '@/routes/navigator';
import { NavigatorView } from '@/widgets/navigator_view';
import { PictureTokenProvider } from '@/widgets/pictures';
import type { RouteDefinition } from '@/routes/route_definition';
import { ScreenFrame } from '@/widgets/common/screen_frame';
import type { AppContext } from '@/parts/app_context';
import { appPictureSlotServices, PictureSlotServicesProvider } from '@/parts/uploaded_image_preview';

export interface MyAppProps {
  /** Runs after every change of the current route (the start-up's `RoutingCallback`). */
  onRouteChanged: (routeName: string) => void;
  /** The route table (`appPages(app)`, its bindings waiting for the screens' repositories). */
  routes: readonly RouteDefinition[];
  /** The app's context, for the screens' shared parts drawn inside views (the picture slots). */
  app: Pick<AppContext, 'screens' | 'network'>;
}

/** The root of the app: the scaled phone column with the navigator, starting on the splash screen. */
export function MyApp({ onRouteChanged, routes, app }: MyAppProps) {
  const pictureSlots = useMemo(() => appPictureSlotServices(app), [app]);
  const pictureToken = useMemo(() => () => app.network.directusClient.getAuthToken(), [app]);
  useEffect(() => {
    document.title = 'Vantu';
    document.documentElement.style.background = AppTheme.theme.background;
    Nav.configure(routes, { history, onRouteChanged });
    void Nav.replaceAll(Routes.SPLASH_SCREEN);
    registry.markFirstFrameDrawn();
  }, [routes, onRouteChanged]);
  return (
    <ScreenFrame>
      <PictureTokenProvider value={pictureToken}>
        <PictureSlotServicesProvider value={pictureSlots}>
          <NavigatorView navigator={Nav} />
        </PictureSlotServicesProvider>
      </PictureTokenProvider>
    </ScreenFrame>
  );
}
