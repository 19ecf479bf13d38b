import { useEffect } from 'react';
import { registry } from '@/core/registry';
import { AppTheme } from '@/widgets/theme/app_theme';
import { history } from '@/platform/history';
import { AppPages } from '@/startup/app_pages';
import { Routes } from '@/routes/app_routes';
import { Nav } from '@/routes/navigator';
import { NavigatorView } from '@/widgets/navigator_view';
import type { RouteDefinition } from '@/routes/route_definition';
import { ScreenFrame } from '@/widgets/common/screen_frame';

export interface MyAppProps {
  /** Runs after every change of the current route (the start-up's `RoutingCallback`). */
  onRouteChanged: (routeName: string) => void;
  routes?: readonly RouteDefinition[];
}

/** The root of the app: the scaled phone column with the navigator, starting on the splash screen. */
export function MyApp({ onRouteChanged, routes = AppPages.routes }: MyAppProps) {
  useEffect(() => {
    document.title = 'Vantu';
    document.documentElement.style.background = AppTheme.theme.background;
    Nav.configure(routes, { history, onRouteChanged });
    void Nav.replaceAll(Routes.SPLASH_SCREEN);
    registry.markFirstFrameDrawn();
  }, [routes, onRouteChanged]);
  return (
    <ScreenFrame>
      <NavigatorView navigator={Nav} />
    </ScreenFrame>
  );
}
