import { describe, expect, it } from 'vitest';
import { Routes } from '@/routes/app_routes';
import { declareRoute } from './route_table';

describe('declareRoute', () => {
  it('loads the binding class and view of the screen folder', async () => {
    const definition = declareRoute(Routes.PHONE_INPUT, 'phone_input');
    expect(definition.name).toBe('/phone-input');
    const [binding, view] = await Promise.all([definition.binding(), definition.view()]);
    expect(binding.constructor.name).toBe('PhoneInputBinding');
    expect(typeof view.default).toBe('function');
  });

  it('refuses a folder without a binding or view at once', () => {
    expect(() => declareRoute(Routes.HOME, 'no_such_screen')).toThrow('No binding or view for /home');
  });
});
