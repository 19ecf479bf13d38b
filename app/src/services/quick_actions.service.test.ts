/*
 * Drives QuickActionsService from both ends: a fake platform hands it shortcut types and a fake
 * home screen counts the quick creates it is asked for. The cases vary the order in which the
 * shortcut arrives, the home screen attaches and handler() runs, since a received shortcut waits
 * as pending until a target exists. The last cases check that the real web adapter and the web
 * manifest produce the same type string that the service compares against.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '@/core/registry';
import type { QuickActions, Shortcut } from '@/platform/quick_actions';
import { createWebQuickActions } from '@/platform/quick_actions/web';
import manifestText from '../../public/manifest.webmanifest?raw';
import { QuickActionsService } from './quick_actions.service';

const noCrash = { recordError: async () => undefined };

class FakeHome {
  quickCreates = 0;
  async quickCreate(): Promise<void> {
    this.quickCreates++;
  }
}

/**
 * Object.assign returns the same FakeHome that was attached, so quickCreates on the result keeps
 * counting after this returns.
 */
const attachHome = (service: QuickActionsService) => {
  const home = new FakeHome();
  const detach = service.attach(home);
  return Object.assign(home, { detach });
};

function fakePlatform() {
  const published: Shortcut[][] = [];
  let handler: ((type: string) => void) | undefined;
  const quickActions: QuickActions = {
    // The service's callback is captured here, so use() does nothing until initialize has been
    // called.
    initialize: async (h) => void (handler = h),
    setShortcuts: async (shortcuts) => void published.push(shortcuts),
  };
  return { quickActions, published, use: (type: string) => handler?.(type) };
}

describe('QuickActionsService', () => {
  it('publishes the one "Quick Create" shortcut when registered', async () => {
    const platform = fakePlatform();
    const service = registry.put(
      QuickActionsService,
      new QuickActionsService(platform.quickActions, noCrash),
    );
    await Promise.resolve();
    expect(platform.published).toEqual([
      [{ type: 'quick_create', title: 'Quick Create', icon: 'quick_create' }],
    ]);
    expect(service.launchedFromShortcut).toBe(false);
  });

  it('runs a shortcut received before the home screen exists once the home screen is ready', async () => {
    const platform = fakePlatform();
    const service = registry.put(
      QuickActionsService,
      new QuickActionsService(platform.quickActions, noCrash),
    );
    await Promise.resolve();
    platform.use('quick_create');
    expect(service).toMatchObject({ launchedFromShortcut: true, shortcutType: 'quick_create' });

    // Attaching only stores the target; the pending shortcut stays put until handler() is called,
    // hence the count of 0.
    const home = attachHome(service);
    expect(home.quickCreates).toBe(0);
    service.handler(); // what the home screen does when it becomes ready
    expect(home.quickCreates).toBe(1);
    service.handler(); // a home screen built again later does not replay it
    expect(home.quickCreates).toBe(1);
  });

  it('keeps a shortcut received after the home screen closed for the next one', () => {
    // This service is built without being registered, so the fake platform holds no callback and
    // the test calls _handler directly.
    const service = new QuickActionsService(fakePlatform().quickActions, noCrash);
    const closed = attachHome(service);
    closed.detach();
    // With no target attached, _handler marks the shortcut pending and stops there, which leaves
    // it for the next home screen.
    service._handler('quick_create');
    expect(closed.quickCreates).toBe(0);
    const next = attachHome(service);
    service.handler();
    expect(next.quickCreates).toBe(1);
  });

  it('runs quick create at once when the home screen exists, once per use', () => {
    const service = new QuickActionsService(fakePlatform().quickActions, noCrash);
    const home = attachHome(service);
    service._handler('quick_create');
    // Each use sets pending again, so two uses give two runs even though the type is unchanged.
    service._handler('quick_create');
    expect(home.quickCreates).toBe(2);
  });

  it('records but does not run another shortcut type', () => {
    const service = new QuickActionsService(fakePlatform().quickActions, noCrash);
    const home = attachHome(service);
    service._handler('something_else');
    // The shortcut is still pending and a target is attached, so only the type check in handler()
    // stops quick create here.
    service.handler();
    expect(service.shortcutType).toBe('something_else');
    expect(home.quickCreates).toBe(0);
  });

  it('on the web, takes the shortcut from the address the manifest entry opened', async () => {
    const received: string[] = [];
    await createWebQuickActions('http://127.0.0.1:8080/?shortcut=quick_create').initialize((t) =>
      received.push(t),
    );
    // An address without the shortcut parameter must report nothing, so the list still holds just
    // the first entry.
    await createWebQuickActions('http://127.0.0.1:8080/asset-list').initialize((t) => received.push(t));
    expect(received).toEqual(['quick_create']);
  });
});

describe('the web app manifest', () => {
  it('offers "Quick Create", which opens the app with the shortcut the service runs', async () => {
    const manifest = JSON.parse(manifestText) as {
      shortcuts: Array<{ name: string; url: string }>;
    };
    expect(manifest.shortcuts.map((s) => s.name)).toEqual(['Quick Create']);
    const received: string[] = [];
    // The manifest url may be relative, so it is resolved against a base address before the
    // adapter reads it.
    await createWebQuickActions(new URL(manifest.shortcuts[0].url, 'http://127.0.0.1:8080').href).initialize(
      (t) => received.push(t),
    );
    expect(received).toEqual(['quick_create']);
  });
});
