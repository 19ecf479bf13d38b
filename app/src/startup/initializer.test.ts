import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import type { AppContext } from '@/parts/app_context';
import { appPages } from '@/startup/app_pages';
import { Routes } from '@/routes/app_routes';
import { crashReporter } from '@/platform/crash';
import { Initializer } from './initializer';

describe('Initializer', () => {
  afterEach(() => localStorage.clear());

  it("builds everything every screen's binding takes from the app's context, the screens' repositories once they have loaded", async () => {
    vi.spyOn(crashReporter, 'recordError').mockResolvedValue();
    vi.spyOn(crashReporter, 'log').mockResolvedValue();
    let screenRepositories: Promise<void> | undefined;
    let app: AppContext | undefined;
    await new Initializer().init((context, loading) => {
      app = context;
      screenRepositories = loading();
    });
    await screenRepositories;
    const failures: string[] = [];
    // Home registers the create screen's and the asset list's controllers, which their routes look up;
    // the image editor's binding reads its picture, a required argument, so it is not entered bare.
    const routes = [...appPages(app!)]
      .filter((route) => route.name !== Routes.EDIT_IMAGE)
      .sort((a, b) => Number(b.name === Routes.HOME) - Number(a.name === Routes.HOME));
    for (const route of routes) {
      const binding = await route.binding();
      try {
        registry.record(() => binding.dependencies());
      } catch (error) {
        failures.push(`${route.name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    expect(failures).toEqual([]);
  }, 60_000);
});
