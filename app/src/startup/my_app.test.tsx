/*
 * Mounts the app root with a one-route table whose splash view throws as it is drawn, so one run
 * covers both the start-up order and the handling of a broken screen. The service and the splash
 * controller write to a shared log that shows which became ready first. A real `RoutingCallback`
 * joins the navigator to the spied crash reporter and the recorded screen views.
 */
import { render, screen } from '@testing-library/react';
import { registry } from '@/core/registry';
import { crashReporter } from '@/platform/crash';
import { Routes } from '@/routes/app_routes';
import { Nav } from '@/routes/navigator';
import { RoutingCallback } from '@/routes/routing_callback';
import type { RouteDefinition } from '@/routes/route_definition';
import type { AppContext } from '@/parts/app_context';
import { MyApp } from './my_app';

class SplashController {
  constructor(private readonly log: string[]) {}
  onReady() {
    this.log.push('splash ready');
  }
}

const splashRoute = (log: string[]): RouteDefinition => ({
  name: Routes.SPLASH_SCREEN,
  binding: async () => ({
    // The controller enters the registry only when the navigator runs the route's dependencies,
    // hence after the service that the test puts there before rendering.
    dependencies: () => void registry.put(SplashController, new SplashController(log)),
  }),
  // Loading the view succeeds; the error comes from drawing the component, so it takes the
  // drawing-error path and not the loading one.
  view: async () => ({
    default: () => {
      throw new Error('broken splash');
    },
  }),
});

describe('MyApp', () => {
  it('starts on the splash screen, shows it in the address bar and runs services before the screen', async () => {
    const log: string[] = [];
    registry.setFrameScheduler((callback) => setTimeout(callback, 0));
    registry.put(class Service {}, { onReady: () => log.push('service ready') });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = vi.spyOn(crashReporter, 'recordError').mockResolvedValue();
    const crashLog = vi.spyOn(crashReporter, 'log').mockResolvedValue();
    const screenViews: string[] = [];
    const routing = new RoutingCallback({
      crash: crashReporter,
      screenViews: { setCurrentScreen: (name) => void screenViews.push(name) },
    });
    // An empty context is enough here: `MyApp` reads the network client only when a picture asks
    // for its token.
    render(
      <MyApp routes={[splashRoute(log)]} onRouteChanged={routing.routeChanged} app={{} as AppContext} />,
    );
    // The effect starts the navigation without awaiting it, and binding and view load
    // asynchronously, so the log has to be polled.
    await vi.waitFor(() => expect(log).toEqual(['service ready', 'splash ready']));
    expect(Nav.stack).toEqual([Routes.SPLASH_SCREEN]);
    expect(window.location.pathname).toBe(Routes.SPLASH_SCREEN);
    expect(document.title).toBe('Vantu');
    // A screen that fails to draw is reported and printed, and the app keeps its frame.
    expect(error).toHaveBeenCalledWith(
      'Error while drawing a screen',
      expect.objectContaining({ message: 'broken splash' }),
    );
    expect(record).toHaveBeenCalledOnce();
    expect(record).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'broken splash' }),
      expect.objectContaining({ fatal: true }),
    );
    expect(crashLog).toHaveBeenCalledWith('Page: /splash-screen');
    // Exactly one entry: the opening navigation counts as a single route change.
    expect(screenViews).toEqual([Routes.SPLASH_SCREEN]);
    expect(document.querySelector('.vantu-column')).not.toBeNull();
    expect(screen.queryByText('broken splash')).not.toBeInTheDocument();
  });
});
