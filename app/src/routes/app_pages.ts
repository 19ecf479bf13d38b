import { Routes } from './app_routes';
import type { RouteDefinition } from './route_definition';

/** The route table, in its fixed order. Each screen's binding and view load on demand. */
export class AppPages {
  private static table: readonly RouteDefinition[] | undefined;

  static get routes(): readonly RouteDefinition[] {
    AppPages.table ??= [
      {
        name: Routes.SPLASH_SCREEN,
        binding: () =>
          import('@/modules/splash_screen/splash_screen.binding').then((m) => new m.SplashScreenBinding()),
        view: () => import('@/modules/splash_screen/splash_screen.view'),
      },
      {
        name: Routes.CREATE,
        binding: () => import('@/modules/create/create.binding').then((m) => new m.CreateBinding()),
        view: () => import('@/modules/create/create.view'),
      },
      {
        name: Routes.SELECT_PRODUCT,
        binding: () =>
          import('@/modules/select_product/select_product.binding').then((m) => new m.SelectProductBinding()),
        view: () => import('@/modules/select_product/select_product.view'),
      },
      {
        name: Routes.HIRING,
        binding: () => import('@/modules/hiring/hiring.binding').then((m) => new m.HiringBinding()),
        view: () => import('@/modules/hiring/hiring.view'),
      },
      {
        name: Routes.IMAGE_PICKER,
        binding: () =>
          import('@/modules/image_picker/image_picker.binding').then((m) => new m.ImagePickerBinding()),
        view: () => import('@/modules/image_picker/image_picker.view'),
      },
      {
        name: Routes.ADD_NEW_PRODUCT,
        binding: () =>
          import('@/modules/add_new_product/add_new_product.binding').then(
            (m) => new m.AddNewProductBinding(),
          ),
        view: () => import('@/modules/add_new_product/add_new_product.view'),
      },
      {
        name: Routes.GENERATED_IMAGES,
        binding: () =>
          import('@/modules/generated_images/generated_images.binding').then(
            (m) => new m.GeneratedImagesBinding(),
          ),
        view: () => import('@/modules/generated_images/generated_images.view'),
      },
      {
        name: Routes.UNLOCKED_IMAGE,
        binding: () =>
          import('@/modules/unlocked_image/unlocked_image.binding').then((m) => new m.UnlockedImageBinding()),
        view: () => import('@/modules/unlocked_image/unlocked_image.view'),
      },
      {
        name: Routes.EDIT_PROFILE,
        binding: () =>
          import('@/modules/edit_profile/edit_profile.binding').then((m) => new m.EditProfileBinding()),
        view: () => import('@/modules/edit_profile/edit_profile.view'),
      },
      {
        name: Routes.ASSET_LIST,
        binding: () =>
          import('@/modules/asset_list/asset_list.binding').then((m) => new m.AssetListBinding()),
        view: () => import('@/modules/asset_list/asset_list.view'),
      },
      {
        name: Routes.ADD_NEW_FEATURE,
        binding: () =>
          import('@/modules/add_new_feature/add_new_feature.binding').then(
            (m) => new m.AddNewFeatureBinding(),
          ),
        view: () => import('@/modules/add_new_feature/add_new_feature.view'),
      },
      {
        name: Routes.ADD_NEW_TESTIMONIAL,
        binding: () =>
          import('@/modules/add_new_testimonial/add_new_testimonial.binding').then(
            (m) => new m.AddNewTestimonialBinding(),
          ),
        view: () => import('@/modules/add_new_testimonial/add_new_testimonial.view'),
      },
      {
        name: Routes.ADD_NEW_MEDIA,
        binding: () =>
          import('@/modules/add_new_media/add_new_media.binding').then((m) => new m.AddNewMediaBinding()),
        view: () => import('@/modules/add_new_media/add_new_media.view'),
      },
      {
        name: Routes.BRAND_ROOM,
        binding: () =>
          import('@/modules/brand_room/brand_room.binding').then((m) => new m.BrandRoomBinding()),
        view: () => import('@/modules/brand_room/brand_room.view'),
      },
      {
        name: Routes.GENERATING_LOADER,
        binding: () =>
          import('@/modules/generating_loader/generating_loader.binding').then(
            (m) => new m.GeneratingLoaderBinding(),
          ),
        view: () => import('@/modules/generating_loader/generating_loader.view'),
      },
      {
        name: Routes.SELECT_FEATURE,
        binding: () =>
          import('@/modules/select_feature/select_feature.binding').then((m) => new m.SelectFeatureBinding()),
        view: () => import('@/modules/select_feature/select_feature.view'),
      },
      {
        name: Routes.SELECT_TESTIMONIAL,
        binding: () =>
          import('@/modules/select_testimonial/select_testimonial.binding').then(
            (m) => new m.SelectTestimonialBinding(),
          ),
        view: () => import('@/modules/select_testimonial/select_testimonial.view'),
      },
      {
        name: Routes.EDIT_IMAGE,
        binding: () =>
          import('@/modules/edit_image/edit_image.binding').then((m) => new m.EditImageBinding()),
        view: () => import('@/modules/edit_image/edit_image.view'),
      },
      {
        name: Routes.PHONE_INPUT,
        binding: () =>
          import('@/modules/phone_input/phone_input.binding').then((m) => new m.PhoneInputBinding()),
        view: () => import('@/modules/phone_input/phone_input.view'),
      },
      {
        name: Routes.OTP_VERIFICATION,
        binding: () =>
          import('@/modules/otp_verification/otp_verification.binding').then(
            (m) => new m.OtpVerificationBinding(),
          ),
        view: () => import('@/modules/otp_verification/otp_verification.view'),
      },
      {
        name: Routes.YOUR_BUSINESS,
        binding: () =>
          import('@/modules/your_business/your_business.binding').then((m) => new m.YourBusinessBinding()),
        view: () => import('@/modules/your_business/your_business.view'),
      },
      {
        name: Routes.ADD_LOGO_COLOR,
        binding: () =>
          import('@/modules/add_logo_color/add_logo_color.binding').then((m) => new m.AddLogoColorBinding()),
        view: () => import('@/modules/add_logo_color/add_logo_color.view'),
      },
      {
        name: Routes.CONTACT_POINT,
        binding: () =>
          import('@/modules/contact_point/contact_point.binding').then((m) => new m.ContactPointBinding()),
        view: () => import('@/modules/contact_point/contact_point.view'),
      },
      {
        name: Routes.WEBVIEW_EDITOR,
        binding: () =>
          import('@/modules/webview_editor/webview_editor.binding').then((m) => new m.WebviewEditorBinding()),
        view: () => import('@/modules/webview_editor/webview_editor.view'),
      },
      {
        name: Routes.HOME,
        binding: () => import('@/modules/home/home.binding').then((m) => new m.HomeBinding()),
        view: () => import('@/modules/home/home.view'),
      },
      {
        name: Routes.FAVOURITE_DESIGNS,
        binding: () =>
          import('@/modules/favourite_designs/favourite_designs.binding').then(
            (m) => new m.FavouriteDesignsBinding(),
          ),
        view: () => import('@/modules/favourite_designs/favourite_designs.view'),
      },
      {
        name: Routes.FORCE_UPDATE,
        binding: () =>
          import('@/modules/force_update/force_update.binding').then((m) => new m.ForceUpdateBinding()),
        view: () => import('@/modules/force_update/force_update.view'),
      },
      {
        name: Routes.WEBVIEW,
        binding: () => import('@/modules/webview/webview.binding').then((m) => new m.WebviewBinding()),
        view: () => import('@/modules/webview/webview.view'),
      },
      {
        name: Routes.LANGUAGE_PREFERENCE,
        binding: () =>
          import('@/modules/language_preference/language_preference.binding').then(
            (m) => new m.LanguagePreferenceBinding(),
          ),
        view: () => import('@/modules/language_preference/language_preference.view'),
      },
      {
        name: Routes.SELECT_INDUSTRY,
        binding: () =>
          import('@/modules/select_industry/select_industry.binding').then(
            (m) => new m.SelectIndustryBinding(),
          ),
        view: () => import('@/modules/select_industry/select_industry.view'),
      },
      {
        name: Routes.SELECT_COLOR,
        binding: () =>
          import('@/modules/select_color/select_color.binding').then((m) => new m.SelectColorBinding()),
        view: () => import('@/modules/select_color/select_color.view'),
      },
      {
        name: Routes.SELECT_STYLE,
        binding: () =>
          import('@/modules/select_style/select_style.binding').then((m) => new m.SelectStyleBinding()),
        view: () => import('@/modules/select_style/select_style.view'),
      },
      {
        name: Routes.ADD_TOPIC,
        binding: () => import('@/modules/add_topic/add_topic.binding').then((m) => new m.AddTopicBinding()),
        view: () => import('@/modules/add_topic/add_topic.view'),
      },
    ];
    return AppPages.table;
  }
}
