import type { Lifecycle } from '@/core/registry';
import type { AppLinks, LinkSubscription } from '@/platform/app_links';
import type { CrashReporter } from '@/platform/crash';
import { Routes, type RouteName } from '@/routes/app_routes';

/** What a link path does. */
type LinkAction = { push: RouteName } | 'popToHome' | 'ignore';

/** The paths a link may carry; any other path is recorded as "Unhandled deep link". */
const LINK_ACTIONS: ReadonlyMap<string, LinkAction> = new Map<string, LinkAction>([
  [Routes.EDIT_PROFILE, { push: Routes.EDIT_PROFILE }],
  [Routes.BRAND_ROOM, { push: Routes.BRAND_ROOM }],
  [Routes.ASSET_LIST, { push: Routes.ASSET_LIST }],
  [Routes.HOME, 'popToHome'],
  ...[
    Routes.CREATE,
    Routes.SELECT_PRODUCT,
    Routes.HIRING,
    Routes.IMAGE_PICKER,
    Routes.ADD_NEW_PRODUCT,
    Routes.GENERATED_IMAGES,
    Routes.UNLOCKED_IMAGE,
    Routes.ADD_NEW_FEATURE,
    Routes.ADD_NEW_TESTIMONIAL,
    Routes.ADD_NEW_MEDIA,
    Routes.GENERATING_LOADER,
    Routes.SELECT_FEATURE,
    Routes.SELECT_TESTIMONIAL,
    Routes.EDIT_IMAGE,
    Routes.PHONE_INPUT,
    Routes.OTP_VERIFICATION,
    Routes.YOUR_BUSINESS,
    Routes.ADD_LOGO_COLOR,
    Routes.CONTACT_POINT,
    Routes.WEBVIEW_EDITOR,
    Routes.FAVOURITE_DESIGNS,
    Routes.SELECT_COLOR,
    Routes.SELECT_INDUSTRY,
    Routes.FORCE_UPDATE,
    Routes.WEBVIEW,
    Routes.LANGUAGE_PREFERENCE,
    Routes.SPLASH_SCREEN,
  ].map((route): [string, LinkAction] => [route, 'ignore']),
]);

/** The path of a link; the host and the query do not matter. */
function pathOf(address: string): string {
  if (!address.trim()) return '';
  try {
    return new URL(address).pathname;
  } catch {
    try {
      return new URL(address, 'http://link.invalid').pathname;
    } catch {
      return '';
    }
  }
}

/** The navigation a deep link needs. */
export interface LinkNavigator {
  push(name: RouteName): Promise<unknown>;
  popUntil(predicate: (routeName: string) => boolean): Promise<void>;
}

/** App links: the one that opened the app and those arriving later, turned into navigation. */
export class DeepLinkService implements Lifecycle {
  private openedWith: string | undefined;
  private openedWithRouted = false;
  /** The listener of incoming links, while one is held. */
  linkListener: LinkSubscription | undefined;

  constructor(
    private readonly appLinks: AppLinks,
    private readonly crash: Pick<CrashReporter, 'recordError'>,
    private readonly nav: LinkNavigator,
  ) {}

  /**
   * The link the app was opened with, until it has been routed once: signing out and in again in the same
   * process brings the user back to the home screen, which must not replay a link from long ago.
   */
  get initialLink(): string | undefined {
    return this.openedWithRouted ? undefined : this.openedWith;
  }

  onReady(): void {
    this.appLinks.getInitialLink().then(
      (link) => {
        this.openedWith = link;
      },
      (error: unknown) => void this.crash.recordError(error, { fatal: false }),
    );
  }

  /** Routes every link that arrives from now on (replacing an earlier listener). */
  async startLinkStream(): Promise<void> {
    const previous = this.linkListener;
    this.linkListener = undefined;
    await previous?.cancel();
    this.linkListener = await this.appLinks.listen((link) => void this.deepLinkRouting(link));
  }

  /** Stops routing incoming links (sign-out) until the next home screen starts the stream again. */
  async stopLinkStream(): Promise<void> {
    const listener = this.linkListener;
    this.linkListener = undefined;
    await listener?.cancel();
  }

  /** Navigates for the path of `address`; an unknown path is recorded, an empty one ignored. */
  async deepLinkRouting(address: string): Promise<void> {
    if (address === this.openedWith) this.openedWithRouted = true;
    const path = pathOf(address);
    if (!path) return;
    const action = LINK_ACTIONS.get(path);
    if (action === undefined) {
      await this.crash.recordError(new Error('Unhandled deep link'), { fatal: false, reason: path });
      return;
    }
    if (action === 'ignore') return;
    if (action === 'popToHome') {
      await this.nav.popUntil((routeName) => routeName === Routes.HOME);
      return;
    }
    await this.nav.push(action.push);
  }

  onClose(): void {
    void this.linkListener?.cancel();
    this.linkListener = undefined;
  }
}
