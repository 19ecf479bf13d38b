import { logger } from '@/platform/logger';
import { makeAutoObservable } from 'mobx';
import type { AnalyticsEvent } from '@/core/analytics_events';
import { registry, type Lifecycle } from '@/core/registry';
import { generationRequest } from '@/data/models/generation_request';
import { Routes, type RouteName } from '@/routes/app_routes';
import { ScaffoldKey } from '@/widgets/common/scaffold_key';
import { t } from '@/core/i18n';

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
  analytics: { logEvent(name: AnalyticsEvent): void };
  remoteConfig: {
    readonly productPosterId: string;
    readonly howToUseUrl: string;
    readonly appVersion: string;
  };
  nav: { push<T>(name: RouteName, args?: unknown): Promise<T | undefined> };
  /** The drawer's actions that leave the app or the session. */
  drawer: {
    logout(): void;
    openUrl(url: string): Promise<void>;
    openWhatsapp(): Promise<void>;
    showSnackbar(message: string): void;
    privacyPolicyUrl: string;
  };
}

/** A picture the image picker hands back (its local path, and whether the background was removed). */
interface PickedImage {
  imagePath: string;
}

const isPickedImage = (value: unknown): value is PickedImage =>
  typeof value === 'object' && value !== null && typeof (value as PickedImage).imagePath === 'string';

/** The signed-in user's main page: the create screen as its body, the navigation drawer beside it. */
export class HomeController implements Lifecycle {
  /** Lets `openHomeDrawer` (the create screen's menu button) reach the drawer of the home page frame. */
  readonly scaffoldKey = new ScaffoldKey();
  /** Index of the page shown as the body; the one page is the create screen. */
  currentIndex = 0;
  private detachQuickActions: (() => void) | undefined;

  constructor(private readonly dependencies: HomeDependencies) {
    makeAutoObservable<HomeController, 'dependencies' | 'detachQuickActions'>(
      this,
      { scaffoldKey: false, dependencies: false, detachQuickActions: false },
      { autoBind: true },
    );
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
    const { analytics, remoteConfig, nav } = this.dependencies;
    analytics.logEvent('Quick_Create');
    const request = generationRequest({
      posterTypeId: remoteConfig.productPosterId,
      posterTypeName: QUICK_CREATE_POSTER_TYPE_NAME,
      contentType: 'Image',
    });
    const image = await nav.push<unknown>(Routes.IMAGE_PICKER);
    if (!isPickedImage(image)) return;
    await nav.push(Routes.ADD_NEW_PRODUCT, { image, product: undefined, request });
  }

  openEditProfile(): void {
    this.closeDrawerThen(() => this.dependencies.nav.push(Routes.EDIT_PROFILE));
  }

  openAssets(): void {
    this.closeDrawerThen(() => this.dependencies.nav.push(Routes.ASSET_LIST));
  }

  openFavourites(): void {
    this.closeDrawerThen(() => this.dependencies.nav.push(Routes.FAVOURITE_DESIGNS));
  }

  openMyDesigns(): void {
    this.closeDrawerThen(() => this.dependencies.nav.push(Routes.MY_DESIGNS));
  }

  openHowToUse(): void {
    const { drawer } = this.dependencies;
    const url = this.howToUseUrl;
    this.closeDrawerThen(() =>
      drawer.openUrl(url).catch(() => drawer.showSnackbar(t('home.howToUseFailed'))),
    );
  }

  openSupport(): void {
    this.closeDrawerThen(() => this.dependencies.drawer.openWhatsapp());
  }

  openPrivacyPolicy(): void {
    const { nav, drawer } = this.dependencies;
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

/** Opens the home screen's drawer once its frame is built; nothing without a home screen. */
export function openHomeDrawer(): void {
  const key = registry.isRegistered(HomeController) ? registry.find(HomeController).scaffoldKey : undefined;
  if (key && !key.isDrawerOpen) key.openDrawer();
}
