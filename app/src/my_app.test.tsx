import { render, screen } from '@testing-library/react';
import { registry } from '@/common/utils/registry';
import { AppPages } from '@/routes/app_pages';
import { Routes } from '@/routes/app_routes';
import { Nav } from '@/routes/navigator';
import { MyApp } from './my_app';

describe('MyApp', () => {
  it('starts on the splash screen and shows it in the address bar', async () => {
    render(<MyApp />);
    await screen.findByRole('heading', { name: Routes.SPLASH_SCREEN });
    expect(Nav.stack).toEqual([Routes.SPLASH_SCREEN]);
    expect(window.location.pathname).toBe(Routes.SPLASH_SCREEN);
    expect(document.title).toBe('Vantu');
  });

  it('can enter every route of the table through its binding', async () => {
    render(<MyApp />);
    await screen.findByRole('heading', { name: Routes.SPLASH_SCREEN });
    await Nav.replaceAll(Routes.HOME);
    for (const route of AppPages.routes) {
      void Nav.push(route.name);
      await screen.findByRole('heading', { name: route.name });
    }
    expect(Nav.stack).toHaveLength(34);
    expect(registry.isRegistered((await import('@/modules/home/home.controller')).HomeController)).toBe(true);
  });
});
