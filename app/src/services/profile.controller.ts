import { logger } from '@/platform/logger';
import {
  action,
  computed,
  isObservableProp,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from 'mobx';
import { Status, type ControllerStatus } from '@/core/status';
import type { Lifecycle } from '@/core/registry';
import type { BrandInfo } from '@/data/models/brand_info';
import { Customer } from '@/data/models/customer';
import type { Industry } from '@/data/models/industry';
import type { Style } from '@/data/models/style';
import type { User } from '@/data/models/user';
import type { ProfileRepository } from '@/data/repositories/profile.repository';
import type { PromptSheetOpener } from './prompt_sheets';

const log = logger.tagged('profile');

/** The stored counters and prompt flags the controller reads and writes. */
export interface ProfileCounterStorage {
  getGenerationCount(): number;
  saveGenerationCount(count: number): Promise<void>;
  getShareOrDownloadCount(): number;
  saveShareOrDownloadCount(count: number): Promise<void>;
  wasRatingPromptAnswered(): boolean;
  markRatingPromptAnswered(): Promise<void>;
  wasBrandStylePromptShown(): boolean;
  markBrandStylePromptShown(): Promise<void>;
  wasFavouritesPromptShown(): boolean;
  markFavouritesPromptShown(): Promise<void>;
}

export interface ProfileControllerDependencies {
  repository: Pick<ProfileRepository, 'fetchIndustry' | 'fetchStyles' | 'fetchBrandInfo' | 'fetchLogo'>;
  storage: ProfileCounterStorage;
  /** The signed-in customer's row as the auth service holds it. */
  currentUser: () => User;
  sheets: PromptSheetOpener;
  /** Runs a callback later (`setTimeout` in the app). */
  schedule: (callback: () => void, delayMs: number) => void;
}

/** Delay between a share or download and the rating-sheet decision. */
export const RATING_SHEET_DELAY_MS = 2000;

const CUSTOMER_MEMBERS = ['user', 'brandInfo', 'industry', 'style', 'logo'] as const;

/** Makes the aggregate's members observable, so screens redraw when one of them is replaced. */
function observed(customer: Customer): Customer {
  if (isObservableProp(customer, 'user')) return customer;
  return makeObservable(
    customer,
    Object.fromEntries(CUSTOMER_MEMBERS.map((member) => [member, observableRef])),
  );
}

/** The two catalogues (and, when the customer is known, the brand row), read ahead of `initialize`. */
export interface CataloguesAhead {
  industries: Promise<Industry[]>;
  styles: Promise<Style[]>;
  brandInfo?: { customerId: number; read: Promise<BrandInfo> };
}

/** The app-wide loaded profile, the catalogues and the counters behind the prompt sheets. */
export class ProfileController implements Lifecycle {
  customer: Customer = observed(new Customer());
  industries: Industry[] = [];
  styles: Style[] = [];
  /** Where the profile's three loads stand: ready once all succeeded, failed (with a retry) when one did not. */
  status: ControllerStatus = Status.idle;
  generationCount = 0;
  shareOrDownloadCount = 0;
  showRatingPrompt = true;
  showBrandStylePrompt = true;
  showFavouritesPrompt = true;

  private readonly repository: ProfileControllerDependencies['repository'];
  private readonly storage: ProfileCounterStorage;
  private readonly currentUser: () => User;
  private readonly sheets: PromptSheetOpener;
  private readonly schedule: (callback: () => void, delayMs: number) => void;

  constructor(dependencies: ProfileControllerDependencies) {
    this.repository = dependencies.repository;
    this.storage = dependencies.storage;
    this.currentUser = dependencies.currentUser;
    this.sheets = dependencies.sheets;
    this.schedule = dependencies.schedule;
    makeObservable<ProfileController, 'write'>(this, {
      customer: observableRef,
      industries: observableRef,
      styles: observableRef,
      status: observableRef,
      isProfileLoaded: computed,
      generationCount: observable,
      shareOrDownloadCount: observable,
      showRatingPrompt: observable,
      showBrandStylePrompt: observable,
      showFavouritesPrompt: observable,
      onInit: action,
      forget: action,
      setCustomer: action,
      updateRatingPromptStatus: action,
      write: action,
    });
  }

  /** The catalogues and the brand row are in (`status` is ready). */
  get isProfileLoaded(): boolean {
    return this.status.kind === 'ready';
  }

  onInit(): void {
    this.generationCount = this.storage.getGenerationCount();
    this.shareOrDownloadCount = this.storage.getShareOrDownloadCount();
    this.showRatingPrompt = !this.storage.wasRatingPromptAnswered();
    this.showBrandStylePrompt = !this.storage.wasBrandStylePromptShown();
    this.showFavouritesPrompt = !this.storage.wasFavouritesPromptShown();
  }

  /** Forgets the signed-in customer's profile (sign-out); the catalogues and counters are the phone's. */
  forget(): void {
    this.customer = observed(new Customer());
    this.status = Status.idle;
  }

  /** Replaces the loaded profile (the profile editor's saved copy) and redraws its readers. */
  setCustomer(customer: Customer): void {
    this.customer = observed(customer);
  }

  /** Puts a saved brand row into the loaded profile. */
  setBrandInfo(brandInfo: BrandInfo): void {
    this.write(() => (this.customer.brandInfo = brandInfo));
  }

  /**
   * Loads the catalogues and the brand row side by side for the signed-in user. Never fails: `status`
   * tells whether all three loads succeeded.
   */
  async initialize(ahead?: CataloguesAhead): Promise<void> {
    this.write(() => {
      this.customer.user = this.currentUser();
      this.status = Status.loading;
    });
    const results = await Promise.allSettled([
      this.fetchIndustry(ahead?.industries),
      this.fetchStyle(ahead?.styles),
      this.fetchBrandInfo(ahead?.brandInfo),
    ]);
    const failure = results.find((result) => result.status === 'rejected');
    this.write(
      () =>
        (this.status = failure ? Status.failed(failure.reason, () => void this.initialize()) : Status.ready),
    );
  }

  /**
   * Starts reading the two catalogues, which do not depend on the user, so that they load while the
   * customer row is read; `initialize(ahead)` then uses them instead of reading them again.
   */
  readCataloguesAhead(customerId?: number): CataloguesAhead {
    const ahead: CataloguesAhead = {
      industries: this.repository.fetchIndustry(),
      styles: this.repository.fetchStyles(),
      brandInfo:
        customerId === undefined
          ? undefined
          : { customerId, read: this.repository.fetchBrandInfo(customerId) },
    };
    // A failure reaches `initialize`; when the start-up stops before it, nobody waits for these.
    ahead.industries.catch(() => undefined);
    ahead.styles.catch(() => undefined);
    ahead.brandInfo?.read.catch(() => undefined);
    return ahead;
  }

  /** Reloads the industry catalogue and picks the user's industry; fails when the user has none of them. */
  async fetchIndustry(read?: Promise<Industry[]>): Promise<void> {
    const user = this.customer.user;
    this.write(() => (this.industries = []));
    const industries = await (read ?? this.repository.fetchIndustry());
    this.write(() => (this.industries = industries));
    const industry = industries.find((entry) => entry.industry_list_id === user?.industry);
    if (!industry) throw new Error(`Industry ${user?.industry ?? '(none)'} is not in the catalogue`);
    this.write(() => (this.customer.industry = industry));
  }

  /** Reloads the active styles and picks the user's style, or none. */
  async fetchStyle(read?: Promise<Style[]>): Promise<void> {
    this.write(() => (this.styles = []));
    const styles = await (read ?? this.repository.fetchStyles());
    const user = this.customer.user;
    this.write(() => {
      this.styles = styles;
      this.customer.style = styles.find((style) => style.style_id === user?.style) ?? null;
    });
  }

  /** Reloads the brand row; its logo address follows on its own, without holding up the caller. */
  async fetchBrandInfo(ahead?: CataloguesAhead['brandInfo']): Promise<void> {
    const user = this.customer.user;
    if (!user) throw new Error('No customer is signed in');
    const brandInfo = await (ahead?.customerId === user.customer_id
      ? ahead.read
      : this.repository.fetchBrandInfo(user.customer_id));
    this.write(() => (this.customer.brandInfo = brandInfo));
    if (brandInfo.logo) {
      this.fetchLogo().catch((error: unknown) => log.error('logo address not loaded', error));
    } else {
      this.write(() => (this.customer.logo = null));
    }
  }

  /** Reads the download address of the brand logo. */
  async fetchLogo(): Promise<void> {
    const fileId = this.customer.brandInfo?.logo;
    if (!fileId) throw new Error('The brand has no logo');
    const address = await this.repository.fetchLogo(fileId);
    this.write(() => (this.customer.logo = address));
  }

  /** Counts one more successful generation. */
  async updateGenerationCount(): Promise<void> {
    this.write(() => (this.generationCount += 1));
    await this.storage.saveGenerationCount(this.generationCount);
  }

  /** Counts one more share or download; the rating sheet may follow two seconds later. */
  async updateShareOrDownloadCount(): Promise<void> {
    this.write(() => (this.shareOrDownloadCount += 1));
    this.schedule(() => this.ratingSheetTriggerDecider(), RATING_SHEET_DELAY_MS);
    await this.storage.saveShareOrDownloadCount(this.shareOrDownloadCount);
  }

  /** Opens the rating sheet after the first share or download and after every twentieth, until answered. */
  ratingSheetTriggerDecider(): void {
    const count = this.shareOrDownloadCount;
    if (this.showRatingPrompt && count > 0 && (count === 1 || count % 20 === 0))
      this.sheets.open('RatingSheet');
  }

  /** Opens at most one onboarding prompt sheet, chosen by the generation count. */
  onboardingSheetTriggerDecider(): void {
    const count = this.generationCount;
    const hasLogo = this.customer.logo !== null;
    const hasContactPoints = (this.customer.brandInfo?.touchpoints.length ?? 0) > 0;
    if (count % 3 === 0 && !hasLogo) {
      this.sheets.open('UploadLogo');
    } else if (count % 5 === 0 && hasLogo && !hasContactPoints) {
      this.sheets.open('UpdateContactInfo');
    } else if (count % 5 === 0 && this.showBrandStylePrompt) {
      this.write(() => (this.showBrandStylePrompt = false));
      void this.storage.markBrandStylePromptShown();
      this.sheets.open('ExploreBrandStyle');
    } else if (count % 2 === 0 && this.showFavouritesPrompt) {
      this.write(() => (this.showFavouritesPrompt = false));
      void this.storage.markFavouritesPromptShown();
      this.sheets.open('UseFavourites');
    }
  }

  /** The rating sheet was answered: it is not offered again. */
  updateRatingPromptStatus(): void {
    this.showRatingPrompt = false;
    void this.storage.markRatingPromptAnswered();
  }

  private write(change: () => void): void {
    runInAction(change);
  }
}
