/*
 * Runs the profile controller against an in-memory backend, counter store and sheet recorder,
 * covering loading, the stored counters and the choice of prompt sheets. `setUp` builds the
 * controller and calls `onInit`, so counters and flags have been read from the store when a test
 * begins. Tests that depend on a loaded logo call `initialize` and then wait on `settle`, because
 * the address arrives separately from the load.
 */
import { BrandInfo } from '@/data/models/brand_info';
import { Industry } from '@/data/models/industry';
import { Style } from '@/data/models/style';
import type { User } from '@/data/models/user';
import { aBrandInfo, aUser } from '@/test/fixtures/profile';
import { autorun, runInAction } from 'mobx';
import {
  ProfileController,
  type ProfileControllerDependencies,
  type ProfileCounterStorage,
} from './profile.controller';
import type { PromptSheet } from './prompt_sheets';

/**
 * Keeps counters and flags under their storage keys in one open record, so a test can seed it and
 * inspect what was written. A missing flag reads as false, which the controller inverts into a
 * prompt that may still be shown.
 */
class MemoryCounters implements ProfileCounterStorage {
  constructor(readonly values: Record<string, number | boolean> = {}) {}
  getGenerationCount = () => (this.values.generation_count as number | undefined) ?? 0;
  saveGenerationCount = async (count: number) => void (this.values.generation_count = count);
  getShareOrDownloadCount = () => (this.values.share_or_download_count as number | undefined) ?? 0;
  saveShareOrDownloadCount = async (count: number) => void (this.values.share_or_download_count = count);
  wasRatingPromptAnswered = () => this.values.show_rating_prompt === true;
  markRatingPromptAnswered = async () => void (this.values.show_rating_prompt = true);
  wasBrandStylePromptShown = () => this.values.show_brand_style_prompt === true;
  markBrandStylePromptShown = async () => void (this.values.show_brand_style_prompt = true);
  wasFavouritesPromptShown = () => this.values.show_favourites_prompt === true;
  markFavouritesPromptShown = async () => void (this.values.show_favourites_prompt = true);
}

/** A profile backend holding one customer's rows in memory. */
class FakeProfileRepository {
  brand: BrandInfo | undefined = aBrandInfo({ logo: 'logo-file' });
  industries = [new Industry('ind-food', 'Food', 'style-modern'), new Industry('ind-other', 'Other')];
  styles = [
    new Style('style-bold', 'Bold', null),
    new Style('style-modern', 'Modern', 'http://cms/assets/i'),
  ];
  logoFails = false;
  readonly fileReads: string[] = [];

  fetchIndustry = async () => this.industries;
  fetchStyles = async () => this.styles;
  fetchBrandInfo = async (customerId: number) => {
    // Rejects for a missing row and also for a different customer's id, so a controller asking
    // with the wrong id would end not loaded.
    if (!this.brand || this.brand.customer !== customerId) throw new Error();
    return this.brand;
  };
  fetchLogo = async (fileId: string) => {
    // Noted before the failure check, so a read that fails is listed too.
    this.fileReads.push(fileId);
    if (this.logoFails) throw new Error('file gone');
    return `http://cms/assets/${fileId}`;
  };
}

function setUp(options: { user?: User; counters?: MemoryCounters } = {}) {
  const repository = new FakeProfileRepository();
  const counters = options.counters ?? new MemoryCounters();
  const opened: PromptSheet[] = [];
  let user = options.user ?? aUser();
  const dependencies: ProfileControllerDependencies = {
    repository,
    storage: counters,
    // Reads the variable at call time, so a user given to `setUser` after construction is picked
    // up by the next `initialize`.
    currentUser: () => user,
    sheets: { open: (sheet) => opened.push(sheet) },
    schedule: (callback, delayMs) => void setTimeout(callback, delayMs),
  };
  const controller = new ProfileController(dependencies);
  controller.onInit();
  return { controller, repository, counters, opened, setUser: (next: User) => (user = next) };
}

/**
 * Lets the logo read finish, which `fetchBrandInfo` starts but does not await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileController.initialize', () => {
  it('loads the whole profile with the same user object the auth service holds', async () => {
    const { controller, setUser } = setUp();
    const user = aUser();
    setUser(user);
    await controller.initialize();
    await settle();
    expect(controller.isProfileLoaded).toBe(true);
    // Identity, not equality: the customer's members are observed by reference, so the user object
    // must be stored as it is.
    expect(controller.customer.user).toBe(user);
    expect(controller.customer.industry?.industry_list_id).toBe('ind-food');
    expect(controller.customer.style?.style_name).toBe('Modern');
    expect(controller.customer.brandInfo?.customer_brand_id).toBe('brand-7');
    expect(controller.customer.logo).toBe('http://cms/assets/logo-file');
  });

  it.each([
    ['answered', false],
    ['failed', true],
  ])('uses the catalogues read ahead (%s) instead of reading them again', async (_case, fails) => {
    const { controller, repository } = setUp();
    // Has to run before the repository methods are replaced below, so that the counters see only a
    // second read. No customer id is passed, so the brand row is still read by `initialize`.
    const ahead = controller.readCataloguesAhead();
    let reads = 0;
    repository.fetchIndustry = async () => {
      reads++;
      return [];
    };
    repository.fetchStyles = async () => {
      reads++;
      return [];
    };
    // This promise lacks the silent catch that `readCataloguesAhead` attached to the one it
    // replaces; `initialize` must take it up in the same turn, or the rejection would go
    // unhandled.
    if (fails) ahead.styles = Promise.reject(new Error('offline'));
    await controller.initialize(ahead);
    expect(reads).toBe(0);
    expect(controller.isProfileLoaded).toBe(!fails);
    // Holds in the failed case too: the three loads settle independently, so a styles failure does
    // not undo the chosen industry.
    expect(controller.customer.industry?.industry_list_id).toBe('ind-food');
  });

  it('ends not loaded without a brand row, keeping the old brand row and never failing', async () => {
    const { controller, repository } = setUp();
    repository.brand = undefined;
    await expect(controller.initialize()).resolves.toBeUndefined();
    expect(controller.isProfileLoaded).toBe(false);
    // The row is written only after a successful read, so the null of the new customer stays.
    expect(controller.customer.brandInfo).toBeNull();
    expect(controller.industries).toHaveLength(2);
  });

  it('counts a user without a known industry as not loaded but keeps the catalogue', async () => {
    // The catalogue is stored before the user's industry is looked up, so it survives the error
    // that lookup throws. An unknown style is no error and simply gives null.
    const { controller } = setUp({ user: aUser({ industry: null, style: 'missing' }) });
    await controller.initialize();
    expect(controller.isProfileLoaded).toBe(false);
    expect(controller.industries).toHaveLength(2);
    expect(controller.customer.style).toBeNull();
  });

  it('falls back to not loaded when a later load fails', async () => {
    const { controller, repository } = setUp();
    await controller.initialize();
    expect(controller.isProfileLoaded).toBe(true);
    repository.fetchStyles = async () => {
      throw new Error('offline');
    };
    await controller.initialize();
    expect(controller.isProfileLoaded).toBe(false);
  });

  it('reads no file for an empty logo and redraws readers of the logo', async () => {
    const { controller, repository } = setUp();
    await controller.initialize();
    await settle();
    const seen: Array<string | null> = [];
    // `autorun` runs once immediately, recording the loaded address, and again when the logo
    // changes. It does not read the brand row, so replacing that adds no entry.
    const stop = autorun(() => seen.push(controller.customer.logo));
    repository.brand = aBrandInfo({ logo: '' });
    // Drops the read made by `initialize`, leaving only those of the reload.
    repository.fileReads.length = 0;
    await controller.fetchBrandInfo();
    stop();
    expect(controller.customer.logo).toBeNull();
    expect(repository.fileReads).toEqual([]);
    expect(seen).toEqual(['http://cms/assets/logo-file', null]);
  });

  it('keeps the old logo address when reading the new one fails on its own', async () => {
    const { controller, repository } = setUp();
    await controller.initialize();
    await settle();
    repository.brand = aBrandInfo({ logo: 'another-file' });
    repository.logoFails = true;
    await expect(controller.fetchBrandInfo()).resolves.toBeUndefined();
    await settle();
    expect(controller.customer.logo).toBe('http://cms/assets/logo-file');
    // The new row is in place before its logo is read, so it sits beside the old address when that
    // read fails.
    expect(controller.customer.brandInfo?.logo).toBe('another-file');
  });
});

describe('ProfileController counters', () => {
  it('reads counters and prompt flags from storage, missing keys as 0 and shown', () => {
    const fresh = setUp().controller;
    expect([fresh.generationCount, fresh.shareOrDownloadCount]).toEqual([0, 0]);
    expect([fresh.showRatingPrompt, fresh.showBrandStylePrompt, fresh.showFavouritesPrompt]).toEqual([
      true,
      true,
      true,
    ]);
    const counters = new MemoryCounters({
      generation_count: 4,
      share_or_download_count: 19,
      show_rating_prompt: true,
    });
    const used = setUp({ counters }).controller;
    // A stored `true` means the rating prompt was answered, hence the `false` here.
    expect([used.generationCount, used.shareOrDownloadCount, used.showRatingPrompt]).toEqual([4, 19, false]);
    expect(used.showFavouritesPrompt).toBe(true);
  });

  it('stores the raised generation count', async () => {
    const { controller, counters } = setUp();
    await controller.updateGenerationCount();
    await controller.updateGenerationCount();
    expect(controller.generationCount).toBe(2);
    expect(counters.values.generation_count).toBe(2);
  });

  it('opens the rating sheet two seconds after the 1st, 20th and 40th share until it is answered', async () => {
    // Must precede the first share, because `schedule` takes whichever `setTimeout` is installed
    // when it is called.
    vi.useFakeTimers();
    try {
      const { controller, counters, opened } = setUp();
      const openedAt: number[] = [];
      for (let share = 1; share <= 40; share += 1) {
        await controller.updateShareOrDownloadCount();
        vi.advanceTimersByTime(1999);
        // Taken one millisecond before the delay ends, so a sheet opened too early would already
        // be counted and its share would be absent from `openedAt`.
        const before = opened.length;
        vi.advanceTimersByTime(1);
        if (opened.length > before) openedAt.push(share);
      }
      expect(openedAt).toEqual([1, 20, 40]);
      expect(counters.values.share_or_download_count).toBe(40);

      controller.updateRatingPromptStatus();
      expect(counters.values.show_rating_prompt).toBe(true);
      // No time passes in this loop, so all twenty decisions run later with the count at 60. That
      // is a multiple of 20, which leaves the answered flag as the only thing holding the sheet
      // back.
      for (let share = 41; share <= 60; share += 1) await controller.updateShareOrDownloadCount();
      vi.runAllTimers();
      expect(opened).toHaveLength(3);
    } finally {
      // Later tests wait on `settle`, which would hang on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('ProfileController.onboardingSheetTriggerDecider', () => {
  // Raises the generation count step by step and maps each count to the sheet opened at it, or
  // undefined. `prepare` runs after the logo has settled; otherwise a late logo read could
  // overwrite the logo it cleared.
  async function runGenerations(counts: number, prepare: (controller: ProfileController) => void) {
    const setup = setUp();
    await setup.controller.initialize();
    await settle();
    prepare(setup.controller);
    const byCount: Record<number, PromptSheet | undefined> = {};
    for (let count = 1; count <= counts; count += 1) {
      await setup.controller.updateGenerationCount();
      const before = setup.opened.length;
      setup.controller.onboardingSheetTriggerDecider();
      byCount[count] = setup.opened.length > before ? setup.opened[setup.opened.length - 1] : undefined;
    }
    return { ...setup, byCount };
  }

  it('with a logo and no contact points: favourites at 2, contact info at 5 and 10, nothing else', async () => {
    const { byCount, controller, counters } = await runGenerations(10, () => {});
    // At 6 the logo closes the upload branch and the favourites flag was used up at 2, so nothing
    // opens. At 10 the contact branch is tested before brand style and wins again.
    expect(byCount).toEqual({
      1: undefined,
      2: 'UseFavourites',
      3: undefined,
      4: undefined,
      5: 'UpdateContactInfo',
      6: undefined,
      7: undefined,
      8: undefined,
      9: undefined,
      10: 'UpdateContactInfo',
    });
    expect(controller.showFavouritesPrompt).toBe(false);
    expect(counters.values.show_favourites_prompt).toBe(true);
    // Brand style is never reached here, so its flag stays unused.
    expect(controller.showBrandStylePrompt).toBe(true);
  });

  it('without a logo: upload logo at every multiple of 3, brand style once at 5', async () => {
    const { byCount } = await runGenerations(10, (controller) => {
      runInAction(() => (controller.customer.logo = null));
    });
    // Without a logo the contact branch is closed, so 5 falls through to brand style. At 10 both
    // one-time flags are spent, and 10 is not a multiple of 3.
    expect(byCount).toMatchObject({
      2: 'UseFavourites',
      3: 'UploadLogo',
      5: 'ExploreBrandStyle',
      6: 'UploadLogo',
      9: 'UploadLogo',
      10: undefined,
    });
  });

  it('with a logo and contact points: brand style at 5, then nothing at 10', async () => {
    const { byCount, counters } = await runGenerations(10, (controller) => {
      // One filled touchpoint closes the contact branch, which lets 5 reach brand style although a
      // logo is present.
      runInAction(() => (controller.customer.brandInfo = aBrandInfo({ touchpoint_2: 'email' })));
    });
    expect(byCount[5]).toBe('ExploreBrandStyle');
    expect(byCount[10]).toBeUndefined();
    expect(counters.values.show_brand_style_prompt).toBe(true);
  });
});
