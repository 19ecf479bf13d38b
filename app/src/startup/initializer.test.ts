import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import { AppPages } from '@/startup/app_pages';
import { Routes } from '@/routes/app_routes';
import { crashReporter } from '@/platform/crash';
import { Initializer } from './initializer';

describe('Initializer', () => {
  afterEach(() => localStorage.clear());

  it("registers everything every screen's binding looks up, the screens' repositories once they have loaded", async () => {
    vi.spyOn(crashReporter, 'recordError').mockResolvedValue();
    vi.spyOn(crashReporter, 'log').mockResolvedValue();
    let screenRepositories: Promise<void> | undefined;
    await new Initializer().init((loading) => (screenRepositories = loading()));
    await screenRepositories;
    const failures: string[] = [];
    // Home registers the create screen's and the asset list's controllers, which their routes look up;
    // the image editor's binding reads its picture, a required argument, so it is not entered bare.
    const routes = [...AppPages.routes]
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
