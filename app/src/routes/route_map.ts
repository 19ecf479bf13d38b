import type { EditedImage } from '@/data/models/edited_image';
import type { Feature } from '@/data/models/feature';
import type { Product } from '@/data/models/product';
import type { Testimonial } from '@/data/models/testimonial';
import type { GeneratedPoster } from '@/data/models/generated_poster';
import type { GenerationRequest } from '@/data/models/generation_request';
import { Routes, type RouteName } from './app_routes';
import type { RouteDefinition } from './route_definition';

/** A route's arguments (`undefined` when it takes none) and the value it is popped with. */
export interface RouteType<Args, Result> {
  readonly args: Args;
  readonly result: Result;
}

/** A route that takes no arguments and gives nothing back. */
type Plain = RouteType<undefined, undefined>;

/**
 * What every route takes and gives back. `push`, a binding's arguments and a popped result are checked
 * against this map; a screen's issue narrows its own entry as the screen is built.
 */
export interface RouteTypes {
  [Routes.SPLASH_SCREEN]: Plain;
  [Routes.CREATE]: Plain;
  /** A catalogue poster type (`request.isCatalog`) lets the user tick several products. */
  [Routes.SELECT_PRODUCT]: RouteType<{ request: GenerationRequest }, undefined>;
  [Routes.HIRING]: RouteType<{ request: GenerationRequest } | undefined, undefined>;
  /** With `omitEditor` the chosen photo comes back unedited (`imagePath` = `sourceImagePath`). */
  [Routes.IMAGE_PICKER]: RouteType<{ omitEditor?: boolean } | undefined, EditedImage>;
  /** With `request` the editor is a step of a generation: saving opens the progress screen. */
  [Routes.ADD_NEW_PRODUCT]: RouteType<
    { image?: EditedImage; product?: Product; request?: GenerationRequest } | undefined,
    undefined
  >;
  [Routes.GENERATED_IMAGES]: Plain;
  [Routes.UNLOCKED_IMAGE]: RouteType<{ poster: GeneratedPoster }, undefined>;
  [Routes.EDIT_PROFILE]: Plain;
  [Routes.ASSET_LIST]: Plain;
  [Routes.ADD_NEW_FEATURE]: RouteType<
    { image?: EditedImage; feature?: Feature; request?: GenerationRequest } | undefined,
    undefined
  >;
  [Routes.ADD_NEW_TESTIMONIAL]: RouteType<
    { image?: EditedImage; testimonial?: Testimonial; request?: GenerationRequest } | undefined,
    undefined
  >;
  [Routes.ADD_NEW_MEDIA]: Plain;
  [Routes.BRAND_ROOM]: Plain;
  /** The whole request, input included (`withInput`, `withProducts`); the service keeps only the results. */
  [Routes.GENERATING_LOADER]: RouteType<{ request: GenerationRequest }, undefined>;
  [Routes.SELECT_FEATURE]: RouteType<{ request: GenerationRequest }, undefined>;
  [Routes.SELECT_TESTIMONIAL]: RouteType<{ request: GenerationRequest }, undefined>;
  /** `image` is the local path of the picture to edit. */
  [Routes.EDIT_IMAGE]: RouteType<{ image: string }, EditedImage>;
  [Routes.PHONE_INPUT]: Plain;
  /** `resendAfterSeconds`: a code was sent a moment ago, and a new one may be asked for after this wait. */
  [Routes.OTP_VERIFICATION]: RouteType<{ resendAfterSeconds?: number } | undefined, undefined>;
  [Routes.YOUR_BUSINESS]: Plain;
  [Routes.ADD_LOGO_COLOR]: Plain;
  [Routes.CONTACT_POINT]: Plain;
  /** Pops with true after the page saved, false when the page asked to close. */
  [Routes.WEBVIEW_EDITOR]: RouteType<{ id: string }, boolean>;
  [Routes.HOME]: Plain;
  [Routes.FAVOURITE_DESIGNS]: Plain;
  [Routes.FORCE_UPDATE]: Plain;
  [Routes.WEBVIEW]: RouteType<{ url: string; header: string }, undefined>;
  /** Onboarding step after "/contact-point", else settings mode, which pops with true after a save. */
  [Routes.LANGUAGE_PREFERENCE]: RouteType<undefined, boolean>;
  /** Pops with the chosen `industry_list_id`. */
  [Routes.SELECT_INDUSTRY]: RouteType<undefined, string>;
  /** Takes the current colour text (e.g. "#2ABDE1"), pops with the chosen colour text. */
  [Routes.SELECT_COLOR]: RouteType<string | undefined, string>;
  /** Pops with the chosen `style_id`. */
  [Routes.SELECT_STYLE]: RouteType<undefined, string>;
  [Routes.ADD_TOPIC]: RouteType<{ request: GenerationRequest }, undefined>;
  [Routes.MY_DESIGNS]: Plain;
}

/** The arguments route `N` takes. */
export type RouteArgs<N extends RouteName> = RouteTypes[N]['args'];
/** The value route `N` is popped with (a push gives it back, or `undefined` when the route is simply closed). */
export type RouteResult<N extends RouteName> = RouteTypes[N]['result'];
/** The rest parameters of a push: the arguments may be left out exactly when the route accepts `undefined`. */
export type PushArgs<N extends RouteName> =
  undefined extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

/**
 * The routes with their bindings loaded only once `ready` has settled (the screens' repositories,
 * registered after start-up), except the routes named in `except`. A failed `ready` fails the binding.
 * Given as a function, `ready` is started by the first binding that waits for it.
 */
export function bindingsAfter(
  routes: readonly RouteDefinition[],
  ready: Promise<unknown> | (() => Promise<unknown>),
  except: readonly string[] = [],
): RouteDefinition[] {
  return routes.map((route) =>
    except.includes(route.name)
      ? route
      : {
          ...route,
          binding: async () => {
            // The binding's code loads meanwhile; the binding is made once the screens are ready.
            route.bindingCode?.().catch(() => undefined); // a failure shows when the binding is made
            await (typeof ready === 'function' ? ready() : ready);
            return route.binding();
          },
        },
  );
}
