import { Routes } from '@/routes/app_routes';
import type { RouteDefinition } from '@/routes/route_definition';
import { declareRoute } from './route_table';

/** The route table, in its fixed order. Each screen's binding and view load on demand. */
export class AppPages {
  private static table: readonly RouteDefinition[] | undefined;

  static get routes(): readonly RouteDefinition[] {
    AppPages.table ??= [
      declareRoute(Routes.SPLASH_SCREEN, 'splash_screen'),
      declareRoute(Routes.CREATE, 'create'),
      declareRoute(Routes.SELECT_PRODUCT, 'select_product'),
      declareRoute(Routes.HIRING, 'hiring'),
      declareRoute(Routes.IMAGE_PICKER, 'image_picker'),
      declareRoute(Routes.ADD_NEW_PRODUCT, 'add_new_product'),
      declareRoute(Routes.GENERATED_IMAGES, 'generated_images'),
      declareRoute(Routes.UNLOCKED_IMAGE, 'unlocked_image'),
      declareRoute(Routes.EDIT_PROFILE, 'edit_profile'),
      declareRoute(Routes.ASSET_LIST, 'asset_list'),
      declareRoute(Routes.ADD_NEW_FEATURE, 'add_new_feature'),
      declareRoute(Routes.ADD_NEW_TESTIMONIAL, 'add_new_testimonial'),
      declareRoute(Routes.ADD_NEW_MEDIA, 'add_new_media'),
      declareRoute(Routes.BRAND_ROOM, 'brand_room'),
      declareRoute(Routes.GENERATING_LOADER, 'generating_loader'),
      declareRoute(Routes.SELECT_FEATURE, 'select_feature'),
      declareRoute(Routes.SELECT_TESTIMONIAL, 'select_testimonial'),
      declareRoute(Routes.EDIT_IMAGE, 'edit_image'),
      declareRoute(Routes.PHONE_INPUT, 'phone_input'),
      declareRoute(Routes.OTP_VERIFICATION, 'otp_verification'),
      declareRoute(Routes.YOUR_BUSINESS, 'your_business'),
      declareRoute(Routes.ADD_LOGO_COLOR, 'add_logo_color'),
      declareRoute(Routes.CONTACT_POINT, 'contact_point'),
      declareRoute(Routes.WEBVIEW_EDITOR, 'webview_editor'),
      declareRoute(Routes.HOME, 'home'),
      declareRoute(Routes.FAVOURITE_DESIGNS, 'favourite_designs'),
      declareRoute(Routes.FORCE_UPDATE, 'force_update'),
      declareRoute(Routes.WEBVIEW, 'webview'),
      declareRoute(Routes.LANGUAGE_PREFERENCE, 'language_preference'),
      declareRoute(Routes.SELECT_INDUSTRY, 'select_industry'),
      declareRoute(Routes.SELECT_COLOR, 'select_color'),
      declareRoute(Routes.SELECT_STYLE, 'select_style'),
      declareRoute(Routes.ADD_TOPIC, 'add_topic'),
      declareRoute(Routes.MY_DESIGNS, 'my_designs'),
    ];
    return AppPages.table;
  }
}
