/*
 * Checks the screen kit against the real navigator and registry, with two stub routes and a fake
 * analytics sink. The picker's binding builds its kit while the route is being entered, so the
 * test can read the arguments, the previous route and the popped result from the registered
 * controller. A second test holds only type checks.
 */
import { registry } from '@/core/registry';
import type { EditedImage } from '@/data/models/edited_image';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { Nav } from '@/routes/navigator';
import type { RouteDefinition } from '@/routes/route_definition';
import { appNavigator, screenKit, type ScreenKit } from './screen_kit';

/**
 * Keeps the kit its binding received, so that the test can fetch it from the registry.
 */
class PickerController {
  constructor(readonly kit: ScreenKit<typeof Routes.IMAGE_PICKER>) {}
}

const route = (name: string, dependencies: () => void): RouteDefinition => ({
  name,
  // screenKit reads Nav's arguments and stack, so it has to be called inside dependencies and not
  // when the routes are configured.
  binding: async (): Promise<Binding> => ({ dependencies }),
  view: async () => ({ default: () => null }),
});

describe('screenKit', () => {
  const events: string[] = [];
  const app = { analytics: { logEvent: (name: string) => void events.push(name) } };

  beforeEach(() => {
    Nav.configure([
      route(Routes.HOME, () => {}),
      route(Routes.IMAGE_PICKER, () =>
        registry.put(PickerController, new PickerController(screenKit(Routes.IMAGE_PICKER, app))),
      ),
    ]);
  });

  it('hands the binding the arguments of the route being entered and pops it with a typed result', async () => {
    await appNavigator.replaceAll(Routes.HOME);
    // Not awaited here: the promise settles only when the picker is popped, which happens further
    // down.
    const picked = appNavigator.push(Routes.IMAGE_PICKER, { omitEditor: true });
    await vi.waitFor(() => expect(Nav.currentRoute).toBe(Routes.IMAGE_PICKER));
    const { kit } = registry.find(PickerController);
    expect(kit.route.args).toEqual({ omitEditor: true });
    // The stack does not hold the picker yet while its binding runs, so its top entry is still the
    // home route.
    expect(kit.route.previous).toBe(Routes.HOME);
    kit.analytics.logEvent('Skip');
    expect(events).toEqual(['Skip']);

    const image: EditedImage = { imagePath: '/a.jpg', isBgRemoved: false, sourceImagePath: '/a.jpg' };
    await kit.route.close(image);
    expect(await picked).toBe(image);
    expect(Nav.stack).toEqual([Routes.HOME]);
    // Popping the route also removes the controller that its binding registered.
    expect(registry.isRegistered(PickerController)).toBe(false);
  });

  it('checks route arguments and results at compile time', () => {
    // Only compiled, never run: each line states what the compiler accepts or refuses.
    const typeChecks = () => {
      const picked: Promise<EditedImage | undefined> = appNavigator.push(Routes.IMAGE_PICKER, {
        omitEditor: true,
      });
      void picked;
      void appNavigator.push(Routes.HOME);
      void appNavigator.push(Routes.WEBVIEW, { url: 'https://vantu.example', header: 'Privacy policy' });
      // @ts-expect-error "/webview" needs its address and header
      void appNavigator.push(Routes.WEBVIEW);
      // @ts-expect-error "/unlocked-image" takes a poster, not an id
      void appNavigator.push(Routes.UNLOCKED_IMAGE, { id: '1' });
      // @ts-expect-error not a route
      void appNavigator.push('/nowhere');
      const kit = {} as ScreenKit<typeof Routes.EDIT_IMAGE>;
      void kit.route.close({ imagePath: '/b.jpg', isBgRemoved: true, sourceImagePath: '/a.jpg' });
      // @ts-expect-error the editor gives back an edited image, not a path
      void kit.route.close('/b.jpg');
    };
    expect(typeChecks).toBeTypeOf('function');
  });
});
