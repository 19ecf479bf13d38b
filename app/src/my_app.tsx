/*
 * Mounts the navigator's view inside the scaled frame and, once rendered, connects the shared Nav
 * to the route table, the browser history and the routing callback.
 */
import { useEffect } from 'react';
import { registry } from '@/common/utils/registry';
import { AppTheme } from '@/common/values/styles/app_theme';
import { history } from '@/platform/history';
import { AppPages } from '@/routes/app_pages';
import { Routes } from '@/routes/app_routes';
import { Nav } from '@/routes/navigator';
import { NavigatorView } from '@/routes/navigator_view';
import type { RouteDefinition } from '@/routes/route_definition';
import { routingCallback } from '@/routes/routing_callback';
import { ScreenFrame } from '@/widgets/common/screen_frame';

/** The root of the app: the scaled phone column with the navigator, starting on the splash screen. */
export function MyApp({ routes = AppPages.routes }: { routes?: readonly RouteDefinition[] }) {
  // Nav needs its table before replaceAll can enter the splash route, so configure comes first. A
  // new routes array runs all of this again and returns to the splash screen, so callers should
  // pass a stable one.
  useEffect(() => {
    document.title = 'Vantu';
    document.documentElement.style.background = AppTheme.theme.background;
    Nav.configure(routes, { history, onRouteChanged: routingCallback });
    void Nav.replaceAll(Routes.SPLASH_SCREEN);
    registry.markFirstFrameDrawn();
  }, [routes]);
  return (
    <ScreenFrame>
      <NavigatorView navigator={Nav} />
    </ScreenFrame>
  );
}
