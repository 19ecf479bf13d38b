/*
 * Checks `declareRoute` against the real screen folders: one case loads an existing screen and
 * runs its binding, the other names a folder that is not there.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '@/core/registry';
import { PhoneInputController } from '@/modules/phone_input/phone_input.controller';
import type { AppContext } from '@/parts/app_context';
import { Routes } from '@/routes/app_routes';
import { declareRoute } from './route_table';

describe('declareRoute', () => {
  it("loads the screen folder's binding class and view, and hands the binding the app's context", async () => {
    const auth = {};
    const app = { auth, loginRepository: {}, analytics: {} } as unknown as AppContext;
    const definition = declareRoute(Routes.PHONE_INPUT, 'phone_input', app);
    expect(definition.name).toBe('/phone-input');
    const [binding, view] = await Promise.all([definition.binding(), definition.view()]);
    expect(typeof view.default).toBe('function');
    // Finding the controller afterwards proves that the export name derived from 'phone_input'
    // matched and its dependencies ran.
    registry.record(() => binding.dependencies());
    expect(registry.find(PhoneInputController)).toBeInstanceOf(PhoneInputController);
  });

  it('refuses a folder without a binding or view at once', () => {
    // The error comes from the call itself, before any loader runs. The route name is valid; only
    // the folder decides.
    expect(() => declareRoute(Routes.HOME, 'no_such_screen', {} as AppContext)).toThrow(
      'No binding or view for /home',
    );
  });
});
