import { logger } from '@/platform/logger';
import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '@/core/registry';
import type { EditedImage } from '@/data/models/edited_image';
import { generationRequest } from '@/data/models/generation_request';
import { Routes } from '@/routes/app_routes';
import { ScaffoldKey } from '@/widgets/common/scaffold_key';
import type { DrawerProfile } from '@/widgets/custom_drawer';
import type { ScreenKit } from '@/parts/screen_kit';

/** What the home screen uses of its screen kit. */
export type HomeKit = Pick<ScreenKit, 'navigator' | 'analytics'> & {
  snackbar: Pick<ScreenKit['snackbar'], 'show'>;
};
import { t } from '@/core/i18n';
import { isSafeAddress } from '@/core/safe_address';

const log = logger.tagged('home');

export const QUICK_CREATE_POSTER_TYPE_NAME = 'Product Poster';

export interface HomeDependencies {
  quickActions: {
    readonly launchedFromShortcut: boolean;
    handler(): void;
    attach(target: { quickCreate(): Promise<void> }): () => void;
  };
  deepLinks: {
    readonly initialLink: string | undefined;
    deepLinkRouting(address: string): Promise<void>;
    startLinkStream(): Promise<void>;
  };
  remoteConfig: {
    readonly productPosterId: string;
    readonly howToUseUrl: string;
    readonly appVersion: string;
  };
  /** The profile the drawer shows (logo, name). */
  profile: DrawerProfile;
  /** The drawer's actions that leave the app or the session. */
  drawer: {
    logout(): void;
    openUrl(url: string): Promise<void>;
    openWhatsapp(): Promise<void>;
    privacyPolicyUrl: string;
  };
}

/** A picture the image picker handed back (with its local path). */
const isPickedImage = (value: unknown): value is EditedImage =>
  typeof value === 'object' && value !== null && typeof (value as EditedImage).imagePath === 'string';

/** The signed-in user's main page: the create screen as its body, the navigation drawer beside it. */
export class HomeController implements Lifecycle {
  /** Reaches the drawer of the home page frame (also from the create screen's menu button: `openDrawer`). */
  readonly scaffoldKey = new ScaffoldKey();
  /** Index of the page shown as the body; the one page is the create screen. */
  currentIndex = 0;
  private detachQuickActions: (() => void) | undefined;

  constructor(
    private readonly kit: HomeKit,
    private readonly dependencies: HomeDependencies,
  ) {
    makeAutoObservable<HomeController, 'kit' | 'dependencies' | 'detachQuickActions'>(
      this,
      { scaffoldKey: false, kit: false, dependencies: false, detachQuickActions: false },
      { autoBind: true },
    );
  }

  get profile(): DrawerProfile {
    return this.dependencies.profile;
  }

  /** Opens the drawer once the page frame is built. */
  openDrawer(): void {
    if (!this.scaffoldKey.isDrawerOpen) this.scaffoldKey.openDrawer();
  }

  get howToUseUrl(): string {
    return this.dependencies.remoteConfig.howToUseUrl;
  }

  /** Quick create from the home-screen shortcut runs on this screen while it is up. */
  onInit(): void {
    this.detachQuickActions = this.dependencies.quickActions.attach(this);
  }

  /** Carries out a pending shortcut, else the link the app was opened with, then follows incoming links. */
  onReady(): void {
    const { quickActions, deepLinks } = this.dependencies;
    const report = (error: unknown) => log.warn('link not routed', error);
    if (quickActions.launchedFromShortcut) {
      quickActions.handler();
    } else {
      const link = deepLinks.initialLink;
      if (link) deepLinks.deepLinkRouting(link).catch(report);
    }
    deepLinks.startLinkStream().catch(report);
  }

  onClose(): void {
    this.detachQuickActions?.();
    this.scaffoldKey.detach();
  }

  /** The installed version, shown at the foot of the drawer. */
  get appVersion(): string {
    return this.dependencies.remoteConfig.appVersion;
  }

  /** The "Quick Create" shortcut: a product poster from a new photo, through the product editor. */
  async quickCreate(): Promise<void> {
    const { remoteConfig } = this.dependencies;
    const nav = this.kit.navigator;
    this.kit.analytics.logEvent('Quick_Create');
    const request = generationRequest({
      posterTypeId: remoteConfig.productPosterId,
      posterTypeName: QUICK_CREATE_POSTER_TYPE_NAME,
      contentType: 'Image',
    });
    const image: unknown = await nav.push(Routes.IMAGE_PICKER);
    if (!isPickedImage(image)) return;
    await nav.push(Routes.ADD_NEW_PRODUCT, { image, product: undefined, request });
  }

  openEditProfile(): void {
    this.closeDrawerThen(() => this.kit.navigator.push(Routes.EDIT_PROFILE));
  }

  openAssets(): void {
    this.closeDrawerThen(() => this.kit.navigator.push(Routes.ASSET_LIST));
  }

  openFavourites(): void {
    this.closeDrawerThen(() => this.kit.navigator.push(Routes.FAVOURITE_DESIGNS));
  }

  openMyDesigns(): void {
    this.closeDrawerThen(() => this.kit.navigator.push(Routes.MY_DESIGNS));
  }

  openHowToUse(): void {
    const { drawer } = this.dependencies;
    const url = this.howToUseUrl;
    this.closeDrawerThen(() =>
      isSafeAddress(url)
        ? drawer.openUrl(url).catch(() => this.kit.snackbar.show(t('home.howToUseFailed')))
        : this.kit.snackbar.show(t('common.unsafeAddress')),
    );
  }

  openSupport(): void {
    this.closeDrawerThen(() => this.dependencies.drawer.openWhatsapp());
  }

  openPrivacyPolicy(): void {
    const { drawer } = this.dependencies;
    const nav = this.kit.navigator;
    this.closeDrawerThen(() =>
      nav.push(Routes.WEBVIEW, { url: drawer.privacyPolicyUrl, header: t('drawer.privacyPolicy') }),
    );
  }

  logout(): void {
    this.closeDrawerThen(() => this.dependencies.drawer.logout());
  }

  /** Every drawer entry closes the drawer first, then runs its action. */
  private closeDrawerThen(action: () => unknown): void {
    this.scaffoldKey.closeDrawer();
    Promise.resolve()
      .then(action)
      .catch((error: unknown) => log.error('drawer action failed', error));
  }
}
