/*
 * Pairs each route name with the screen folder that serves it and gives every entry the same app
 * context. `declareRoute` looks the folder up at once, so a folder lacking its binding or view
 * file makes the whole call throw and no table is returned. The entries hold loaders: building the
 * table fetches no screen code and builds no binding, and the context reaches a binding only when
 * its route's dependencies are run.
 */
import { Routes } from '@/routes/app_routes';
import type { RouteDefinition } from '@/routes/route_definition';
import type { AppContext } from '@/parts/app_context';
import { declareRoute } from './route_table';

/** The route table, in its fixed order. Each screen's binding and view load on demand. */
export function appPages(app: AppContext): readonly RouteDefinition[] {
  // Each call gives a new array. `MyApp` lists `routes` among its effect's dependencies, so a
  // table rebuilt on a later render would configure the navigator again and send the user back to
  // the splash screen. The folder also fixes the class name: 'select_product' needs
  // `select_product.binding.ts` to export `SelectProductBinding`.
  return [
    declareRoute(Routes.SPLASH_SCREEN, 'splash_screen', app),
    declareRoute(Routes.CREATE, 'create', app),
    declareRoute(Routes.SELECT_PRODUCT, 'select_product', app),
    declareRoute(Routes.HIRING, 'hiring', app),
    declareRoute(Routes.IMAGE_PICKER, 'image_picker', app),
    declareRoute(Routes.ADD_NEW_PRODUCT, 'add_new_product', app),
    declareRoute(Routes.GENERATED_IMAGES, 'generated_images', app),
    declareRoute(Routes.UNLOCKED_IMAGE, 'unlocked_image', app),
    declareRoute(Routes.EDIT_PROFILE, 'edit_profile', app),
    declareRoute(Routes.ASSET_LIST, 'asset_list', app),
    declareRoute(Routes.ADD_NEW_FEATURE, 'add_new_feature', app),
    declareRoute(Routes.ADD_NEW_TESTIMONIAL, 'add_new_testimonial', app),
    declareRoute(Routes.ADD_NEW_MEDIA, 'add_new_media', app),
    declareRoute(Routes.BRAND_ROOM, 'brand_room', app),
    declareRoute(Routes.GENERATING_LOADER, 'generating_loader', app),
    declareRoute(Routes.SELECT_FEATURE, 'select_feature', app),
    declareRoute(Routes.SELECT_TESTIMONIAL, 'select_testimonial', app),
    declareRoute(Routes.EDIT_IMAGE, 'edit_image', app),
    declareRoute(Routes.PHONE_INPUT, 'phone_input', app),
    declareRoute(Routes.OTP_VERIFICATION, 'otp_verification', app),
    declareRoute(Routes.YOUR_BUSINESS, 'your_business', app),
    declareRoute(Routes.ADD_LOGO_COLOR, 'add_logo_color', app),
    declareRoute(Routes.CONTACT_POINT, 'contact_point', app),
    declareRoute(Routes.WEBVIEW_EDITOR, 'webview_editor', app),
    declareRoute(Routes.HOME, 'home', app),
    declareRoute(Routes.FAVOURITE_DESIGNS, 'favourite_designs', app),
    declareRoute(Routes.FORCE_UPDATE, 'force_update', app),
    declareRoute(Routes.WEBVIEW, 'webview', app),
    declareRoute(Routes.LANGUAGE_PREFERENCE, 'language_preference', app),
    declareRoute(Routes.SELECT_INDUSTRY, 'select_industry', app),
    declareRoute(Routes.SELECT_COLOR, 'select_color', app),
    declareRoute(Routes.SELECT_STYLE, 'select_style', app),
    declareRoute(Routes.ADD_TOPIC, 'add_topic', app),
    declareRoute(Routes.MY_DESIGNS, 'my_designs', app),
  ];
}
