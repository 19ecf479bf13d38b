/*
 * Checks the route table and the wrapper that delays route bindings. The first group compares the
 * table with Routes and really loads each route's binding and view modules. The second gives
 * bindingsAfter small fake routes that write to a shared log, so the order of loading can be read
 * from the log's entries.
 */
import type { AppContext } from '@/parts/app_context';
import { appPages } from './app_pages';
import { Routes } from '@/routes/app_routes';
import type { RouteDefinition } from '@/routes/route_definition';
import { bindingsAfter } from '@/routes/route_map';

/**
 * An empty object is enough as the context, since these tests load bindings and views but neither
 * call dependencies() nor render a view.
 */
const routes = appPages({} as AppContext);

describe('appPages', () => {
  it('lists all 34 routes in table order', () => {
    // Object.values follows the order in which Routes declares its names, so moving a route in one
    // place and not the other fails here.
    expect(routes.map((route) => route.name)).toEqual(Object.values(Routes));
    expect(routes).toHaveLength(34);
    expect(routes[25].name).toBe('/Favourite-designs');
  });

  it.each(routes.map((route) => [route.name, route] as const))(
    '%s loads a binding and a view',
    async (_name, route) => {
      const [binding, view] = await Promise.all([route.binding(), route.view()]);
      expect(typeof binding.dependencies).toBe('function');
      expect(typeof view.default).toBe('function');
    },
    // The first screen's import compiles the modules every screen shares, which takes long on a busy machine.
    30_000,
  );
});

describe('bindingsAfter', () => {
  // The log entry is written when the binding is loaded, not when its dependencies() runs.
  const route = (name: string, log: string[]): RouteDefinition => ({
    name,
    binding: async () => {
      log.push(`binding ${name}`);
      return { dependencies: () => {} };
    },
    view: async () => ({ default: () => null }),
  });

  it('loads a binding only once the screens are ready, except for the routes left out', async () => {
    const log: string[] = [];
    let finish: () => void = () => {};
    // The promise executor runs at once, so finish already holds the real resolve before the
    // routes are built.
    const ready = new Promise<void>((resolve) => (finish = resolve));
    const [splash, home] = bindingsAfter(
      [route(Routes.SPLASH_SCREEN, log), route(Routes.HOME, log)],
      ready.then(() => void log.push('ready')),
      [Routes.SPLASH_SCREEN],
    );
    await splash.binding();
    const homeBinding = home.binding();
    // Gives a binding that wrongly ignored ready a turn to log itself before the check.
    await Promise.resolve();
    expect(log).toEqual([`binding ${Routes.SPLASH_SCREEN}`]);
    finish();
    await homeBinding;
    expect(log).toEqual([`binding ${Routes.SPLASH_SCREEN}`, 'ready', `binding ${Routes.HOME}`]);
  });

  it("fetches a waiting binding's code meanwhile, and makes the binding once the screens are ready", async () => {
    const log: string[] = [];
    let finish: () => void = () => {};
    const ready = new Promise<void>((resolve) => (finish = resolve));
    // No routes are left out here, so home waits; its bindingCode is logged while ready is still
    // open.
    const [home] = bindingsAfter(
      [{ ...route(Routes.HOME, log), bindingCode: async () => void log.push('code') }],
      ready.then(() => void log.push('ready')),
    );
    const homeBinding = home.binding();
    await Promise.resolve();
    expect(log).toEqual(['code']);
    finish();
    await homeBinding;
    expect(log).toEqual(['code', 'ready', `binding ${Routes.HOME}`]);
  });

  it('starts a ready given as a function only when a binding that waits for it loads', async () => {
    const log: string[] = [];
    const ready = vi.fn(async () => void log.push('ready'));
    const [splash, home] = bindingsAfter([route(Routes.SPLASH_SCREEN, log), route(Routes.HOME, log)], ready, [
      Routes.SPLASH_SCREEN,
    ]);
    await splash.binding();
    // The left-out route must load without starting ready at all, not merely without waiting for
    // it.
    expect(ready).not.toHaveBeenCalled();
    await home.binding();
    expect(log).toEqual([`binding ${Routes.SPLASH_SCREEN}`, 'ready', `binding ${Routes.HOME}`]);
  });

  it('fails the binding when the screens could not be made ready', async () => {
    const failed = Promise.reject(new Error('chunk not loaded'));
    // Marks the rejection as handled so the test run does not report it before home.binding() is
    // awaited; failed itself stays rejected.
    failed.catch(() => undefined);
    const [home] = bindingsAfter([route(Routes.HOME, [])], failed);
    await expect(home.binding()).rejects.toThrow('chunk not loaded');
  });
});
