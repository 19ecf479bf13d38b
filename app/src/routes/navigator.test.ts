import { registry } from '@/core/registry';
import type { HistoryAdapter } from '@/platform/history/types';
import type { Binding } from './binding';
import { Navigator } from './navigator';
import type { RouteDefinition } from './route_definition';

const events: string[] = [];

class HomeController {
  onInit() {
    events.push('home init');
  }
  onClose() {
    events.push('home close');
  }
}
class ChildController {
  onClose() {
    events.push('child close');
  }
}
class LazyController {
  onInit() {
    events.push('lazy init');
  }
}

const route = (name: string, dependencies: () => void): RouteDefinition => ({
  name,
  binding: async (): Promise<Binding> => ({ dependencies }),
  view: async () => ({ default: () => null }),
});

const routes = [
  route('/home', () => registry.put(HomeController, new HomeController())),
  route('/child', () => registry.put(ChildController, new ChildController())),
  route('/lazy', () => registry.lazyPut(LazyController, () => new LazyController())),
  route('/look-up', () => registry.find(HomeController)),
  route('/plain', () => {}),
];

class FakeHistory implements HistoryAdapter {
  readonly initialPath = '/asset-list';
  shown: string[] = [];
  back: (() => boolean) | undefined;
  show(path: string) {
    this.shown.push(path);
  }
  onBack(handler: () => boolean) {
    this.back = handler;
    return () => undefined;
  }
}

let nav: Navigator;
let history: FakeHistory;
let changes: string[];

beforeEach(() => {
  events.length = 0;
  changes = [];
  history = new FakeHistory();
  nav = new Navigator();
  nav.configure(routes, { history, onRouteChanged: (name) => changes.push(name) });
});

describe('Navigator', () => {
  it('completes a push with the value the route is popped with', async () => {
    await nav.replaceAll('/home');
    const result = nav.push<string>('/child', { id: 7 });
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/child'));
    expect(nav.arguments()).toEqual({ id: 7 });
    await nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(nav.stack).toEqual(['/home']);
    expect(events).toContain('child close');
    expect(registry.isRegistered(ChildController)).toBe(false);
  });

  it('completes a push with no value when the route is closed without one', async () => {
    await nav.replaceAll('/home');
    const result = nav.push('/child');
    await nav.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('gives the entered route its arguments while its binding runs', async () => {
    let seen: unknown;
    let seenRoute = '';
    nav.configure([
      route('/home', () => {}),
      route('/args', () => {
        seen = nav.arguments();
        seenRoute = nav.currentRoute;
      }),
    ]);
    await nav.replaceAll('/home');
    void nav.push('/args', { url: 'x' });
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/args'));
    expect(seen).toEqual({ url: 'x' });
    expect(seenRoute).toBe('/args');
  });

  it('closes the old controllers before creating new ones when "/home" is entered again through replace all', async () => {
    await nav.replaceAll('/home');
    const first = registry.find(HomeController);
    void nav.push('/child');
    await vi.waitFor(() => expect(nav.stack).toEqual(['/home', '/child']));
    events.length = 0;
    await nav.replaceAll('/home');
    const second = registry.find(HomeController);
    expect(second).not.toBe(first);
    expect(events).toEqual(['child close', 'home close', 'home init']);
    expect(nav.stack).toEqual(['/home']);
  });

  it('replaces the current route and closes its controller', async () => {
    await nav.replaceAll('/home');
    void nav.push('/child');
    await nav.replace('/plain');
    expect(nav.stack).toEqual(['/home', '/plain']);
    expect(registry.isRegistered(ChildController)).toBe(false);
    expect(registry.isRegistered(HomeController)).toBe(true);
  });

  it('pops until the condition holds, never past the first route', async () => {
    await nav.replaceAll('/home');
    void nav.push('/child');
    void nav.push('/plain');
    void nav.push('/lazy');
    await nav.popUntil((name) => name === '/child');
    expect(nav.stack).toEqual(['/home', '/child']);
    await nav.popUntil(() => false);
    expect(nav.stack).toEqual(['/home']);
  });

  it('closes the open dialog before popping a route, with the result going to the dialog', async () => {
    await nav.replaceAll('/home');
    void nav.push('/child');
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/child'));
    const dialog = nav.openDialog<string>('Are you sure?');
    await nav.pop('yes');
    await expect(dialog).resolves.toBe('yes');
    expect(nav.stack).toEqual(['/home', '/child']);
    await nav.pop();
    expect(nav.stack).toEqual(['/home']);
  });

  it.each(['sheet', 'snackbar'] as const)('pop closes an open %s first', async (kind) => {
    await nav.replaceAll('/home');
    void nav.push('/child');
    if (kind === 'sheet') void nav.openSheet('sheet');
    else void nav.openSnackbar('note');
    await nav.pop();
    expect(nav.isOpen(kind)).toBe(false);
    expect(nav.stack).toEqual(['/home', '/child']);
  });

  it('closes dialogs and sheets but keeps a snackbar when all routes are replaced', async () => {
    await nav.replaceAll('/home');
    void nav.openSnackbar('Signed out');
    void nav.openDialog('loading');
    await nav.replaceAll('/plain');
    expect(nav.isOpen('dialog')).toBe(false);
    expect(nav.isOpen('snackbar')).toBe(true);
  });

  it('creates a lazily bound controller at its first lookup and closes it with its route', async () => {
    await nav.replaceAll('/home');
    void nav.push('/lazy');
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/lazy'));
    expect(events).not.toContain('lazy init');
    registry.find(LazyController);
    expect(events).toContain('lazy init');
    await nav.pop();
    expect(registry.isRegistered(LazyController)).toBe(false);
  });

  it('leaves a looked-up controller to the route that created it', async () => {
    await nav.replaceAll('/home');
    void nav.push('/look-up');
    await nav.pop();
    expect(registry.isRegistered(HomeController)).toBe(true);
    expect(events).not.toContain('home close');
  });

  it('fails the push of a look-up route when nothing registered the controller', async () => {
    await nav.replaceAll('/plain');
    await expect(nav.push('/look-up')).rejects.toThrow('HomeController is not registered');
    expect(nav.stack).toEqual(['/plain']);
  });

  it('rejects an unknown route and keeps working', async () => {
    await nav.replaceAll('/home');
    await expect(nav.push('/nowhere')).rejects.toThrow('Unknown route /nowhere');
    await nav.replace('/plain');
    expect(nav.stack).toEqual(['/plain']);
  });

  it('shows each new current route in the address bar and reports each change once', async () => {
    await nav.replaceAll('/home');
    void nav.push('/child');
    await nav.pop();
    await nav.replaceAll('/home');
    expect(history.shown).toEqual(['/home', '/child', '/home', '/home']);
    expect(changes).toEqual(['/home', '/child', '/home', '/home']);
  });

  it('pops on the back button, and lets the platform handle it on the first route', async () => {
    await nav.replaceAll('/home');
    void nav.push('/child');
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/child'));
    expect(history.back?.()).toBe(true);
    await vi.waitFor(() => expect(nav.stack).toEqual(['/home']));
    expect(history.back?.()).toBe(false);
  });

  it('hands the back button to a screen that intercepts it, only while that screen is on top', async () => {
    await nav.replaceAll('/home');
    void nav.push('/child');
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/child'));
    const asked: string[] = [];
    const stop = nav.interceptBack('/child', () => asked.push('/child'));
    expect(history.back?.()).toBe(true);
    expect(asked).toEqual(['/child']);
    expect(nav.stack).toEqual(['/home', '/child']);
    void nav.push('/plain');
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/plain'));
    expect(history.back?.()).toBe(true);
    await vi.waitFor(() => expect(nav.stack).toEqual(['/home', '/child']));
    expect(asked).toEqual(['/child']);
    stop();
    expect(history.back?.()).toBe(true);
    await vi.waitFor(() => expect(nav.stack).toEqual(['/home']));
  });

  it('loads a prefetched route once, and loads again on entering when the prefetch failed', async () => {
    let loads = 0;
    let failNext = true;
    nav.configure([
      {
        name: '/ahead',
        binding: async (): Promise<Binding> => ({ dependencies: () => {} }),
        view: async () => {
          loads++;
          if (failNext) {
            failNext = false;
            throw new Error('offline');
          }
          return { default: () => null };
        },
      },
    ]);
    nav.prefetch('/ahead');
    nav.prefetch('/unknown');
    await vi.waitFor(() => expect(loads).toBe(1));
    await nav.replaceAll('/ahead');
    nav.prefetch('/ahead');
    await nav.replaceAll('/ahead');
    expect(loads).toBe(2);
    expect(nav.stack).toEqual(['/ahead']);
  });
});
