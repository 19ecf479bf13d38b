import { AppPages } from './app_pages';
import { Routes } from './app_routes';

describe('AppPages', () => {
  it('lists all 33 routes in table order', () => {
    expect(AppPages.routes.map((route) => route.name)).toEqual(Object.values(Routes));
    expect(AppPages.routes).toHaveLength(33);
    expect(AppPages.routes[25].name).toBe('/Favourite-designs');
  });

  it.each(AppPages.routes.map((route) => [route.name, route] as const))(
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
