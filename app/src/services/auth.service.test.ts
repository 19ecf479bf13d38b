/*
 * Exercises AuthService from sign-in through the country lookup to logout, with a real navigator,
 * session events and a store held in memory, while hand-written fakes stand in for the backends,
 * crash reports, analytics and dialogs. Each test gets its own set from `setUp`; many of the fakes
 * append a line to one shared log, so a test can check the order of calls across collaborators.
 * Several service methods start work without awaiting it, so the tests wait with `settle` or
 * `vi.waitFor` before they check the outcome of such work.
 */
import { StorageService } from '@/data/storage/storage.service';
import { logger } from '@/platform/logger';
import { SessionEvents } from '@/data/api/session_events';
import { Routes } from '@/routes/app_routes';
import { Navigator } from '@/routes/navigator';
import type { RouteDefinition } from '@/routes/route_definition';
import { MemoryPreferences } from '@/platform/preferences';
import { GoogleSignInCancelledError, type HostedAuth } from '@/platform/hosted_auth';
import type { User } from '@/data/models/user';
import type { SignInReply } from '@/data/repositories/login.repository';
import { aUser } from '@/test/fixtures/profile';
import { AuthService, signInFailedMessage, type AuthServiceDependencies } from './auth.service';

/**
 * The binding and the view resolve to do-nothing functions, so the real navigator can complete a
 * move without loading a screen.
 */
const plainRoute = (name: string): RouteDefinition => ({
  name,
  binding: async () => ({ dependencies: () => {} }),
  view: async () => ({ default: () => null }),
});

/**
 * The defaults describe a returning customer with id 7; a test overrides just the field its case
 * turns on, such as `is_new_user`.
 */
const reply = (overrides: Partial<SignInReply> = {}): SignInReply => ({
  access_token: 'a',
  refresh_token: 'r',
  expires: 900000,
  customer_id: 7,
  is_new_user: false,
  ...overrides,
});

/**
 * `row` replaces the customer row the profile repository answers with, and `signIn` replaces the
 * poster API's answer, including by a rejection. Nothing here calls `onInit`, so no country lookup
 * runs and no sign-out handler is installed until a test asks for it.
 */
async function setUp(options: { row?: User; signIn?: () => Promise<SignInReply> } = {}) {
  // Shared by the fakes below, so the position of a line shows what ran before what, even between
  // different collaborators.
  const log: string[] = [];
  const crashes: Array<{ reason?: string; error: unknown }> = [];
  const navigator = new Navigator();
  navigator.configure(
    [Routes.PHONE_INPUT, Routes.OTP_VERIFICATION, Routes.HOME, Routes.YOUR_BUSINESS].map(plainRoute),
  );
  const storage = await StorageService.open(new MemoryPreferences());
  const sessionEvents = new SessionEvents();
  // The fakes read these two flags when called, so `endSession` and `signOutOfGoogle` also take
  // effect after the service has been built.
  let sessionHeld = true;
  let googleSignedIn = true;
  const hosted: HostedAuth = {
    signInWithGoogle: async () => ({ uid: 'uid-1', idToken: 'token-1' }),
    signOut: async () => void log.push('hosted sign-out'),
    isGoogleSignedIn: async () => googleSignedIn,
    disconnectGoogle: async () => void log.push('google disconnect'),
  };
  const dependencies: AuthServiceDependencies = {
    storage,
    directus: {
      isLoggedIn: () => sessionHeld,
      login: async () => void log.push('session active'),
      logout: async () => {
        log.push('session end');
        // The attempt is logged before this check, so "session end" appears even without a
        // session. The function is async, so the throw becomes a rejected promise, which `logout`
        // swallows.
        if (!sessionHeld) throw new Error('User is not logged in.');
        sessionHeld = false;
      },
    },
    profileRepository: {
      fetchCustomerInfo: async (id) => {
        log.push(`row ${id}`);
        // Without a given row the answer carries the requested id, so `login(12)` ends with
        // customer 12 as the current user.
        return options.row ?? aUser({ customer_id: id });
      },
      fetchLogo: async (fileId) => {
        log.push(`file ${fileId}`);
        return `http://cms/assets/${fileId}`;
      },
    },
    loginRepository: {
      fetchIpDetails: async () => 'IN',
      signInFirebase: async (userId, idToken) => {
        log.push(`firebase ${userId} ${idToken}`);
        return (options.signIn ?? (async () => reply()))();
      },
    },
    hostedAuth: hosted,
    crash: {
      // Keeps the error and the reason but drops the fatal flag, so an exact comparison with
      // `crashes` needs to name just those two.
      recordError: async (error, details) => void crashes.push({ error, reason: details?.reason }),
      setUserId: async (id) => void log.push(`crash user ${id}`),
    },
    // A function, like `profileController` below, because the service looks both up at the moment
    // of use instead of holding them.
    analytics: () => ({
      setUserId: (id) => log.push(`analytics user ${id}`),
      setUserProperty: (value) => log.push(`analytics name ${value}`),
      logLogin: () => log.push('login event'),
      logSignUp: () => log.push('sign-up event'),
    }),
    profileController: () => ({
      initialize: async () => void log.push('profile loaded'),
      readCataloguesAhead: () => {
        log.push('catalogues asked');
        return { industries: Promise.resolve([]), styles: Promise.resolve([]) };
      },
    }),
    navigator,
    ui: {
      loadingDialog: () => log.push('loading'),
      closeDialog: () => log.push('close dialog'),
      showSnackbar: (message) => log.push(`snackbar ${message}`),
    },
    sessionEvents,
  };
  // The service keeps a reference to this same object. A test can therefore replace a function on
  // `dependencies` after `setUp` and the service's next call uses the replacement.
  const auth = new AuthService(dependencies);
  return {
    auth,
    log,
    crashes,
    navigator,
    storage,
    dependencies,
    sessionEvents,
    endSession: () => (sessionHeld = false),
    signOutOfGoogle: () => (googleSignedIn = false),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued have run, so chains the service
 * started without awaiting get to finish. It would not be enough for a fake that waits on a timer
 * of its own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthService sign-in', () => {
  it('activates the session, stores the customer and loads the row (catalogues meanwhile) before the profile', async () => {
    const { auth, log, storage } = await setUp();
    await auth.login(7);
    // An exact match, so an additional or reordered call fails the test. The catalogues come
    // before the row because `readProfile` asks for them first, and "profile loaded" comes last
    // because `initialize` runs only once the row has been applied.
    expect(log).toEqual([
      'session active',
      'catalogues asked',
      'row 7',
      'crash user +919876543210',
      'analytics user +919876543210',
      'analytics name Chai Point',
      'profile loaded',
    ]);
    // `login` starts this save without awaiting it, so a rejected write would only be logged
    // there; this line is what checks that the id was stored.
    expect(storage.getCustomerId()).toBe(7);
    expect(auth.currentUser.customer_id).toBe(7);
  });

  it('hands the profile reads started with the app to the start-up once, for the same customer only', async () => {
    const { auth, log } = await setUp();
    auth.startProfileReads(7);
    expect(log.filter((line) => line === 'catalogues asked')).toHaveLength(1);
    // Takes over the reads started above, so the count of catalogue requests stays at 1.
    const started = auth.readProfileAhead(7);
    expect(log.filter((line) => line === 'catalogues asked')).toHaveLength(1);
    // The first call cleared the started reads, so asking again for customer 7 starts new ones and
    // returns a different object.
    expect(auth.readProfileAhead(7)).not.toBe(started);
    auth.startProfileReads(7);
    // The reads waiting here are for customer 7, so they are dropped and new ones start for 8.
    // Handing them over would show one customer's data to another.
    expect(auth.readProfileAhead(8).customerId).toBe(8);
  });

  it('sets no analytics user without a phone number', async () => {
    const { auth, log } = await setUp({ row: aUser({ phone_num: null }) });
    await auth.fetchCustomerInfo(7);
    // The filter catches the crash user, the analytics user and the analytics name. The business
    // name is skipped as well, since it is sent only inside the branch that needs a phone number.
    expect(log.filter((line) => line.includes('user') || line.includes('name'))).toEqual([]);
  });

  it.each([
    [
      'a file id becomes its address',
      'logo-file',
      'http://cms/assets/logo-file',
      ['row 7', 'file logo-file'],
    ],
    ['the empty text becomes absent without a file read', '', null, ['row 7']],
    ['absent stays absent', null, null, ['row 7']],
  ])('partner logo: %s', async (_case, stored, expected, reads) => {
    // Without a phone number no crash or analytics lines are logged, which leaves only the
    // repository reads to compare.
    const row = aUser({ partner_logo: stored, phone_num: null });
    const { auth, log } = await setUp({ row });
    await auth.fetchCustomerInfo(7);
    // Checks identity, not equal content: the logo is changed inside the record already held, so
    // whoever holds that object sees the new address.
    expect(auth.currentUser).toBe(row);
    expect(auth.currentUser.partner_logo).toBe(expected);
    expect(log).toEqual(reads);
  });

  // The columns are the title, whether the reply says new, the row's onboarding status, the
  // expected route and the expected event. In the third case the status is true, but
  // `!is_new_user` is false, so the route is still onboarding.
  it.each([
    ['a returning, onboarded customer goes home', false, true, Routes.HOME, 'login event'],
    [
      'a returning customer without onboarding goes to onboarding',
      false,
      false,
      Routes.YOUR_BUSINESS,
      'login event',
    ],
    [
      'a new customer goes to onboarding even when the row says done',
      true,
      true,
      Routes.YOUR_BUSINESS,
      'sign-up event',
    ],
  ])('%s', async (_case, isNew, onboarded, route, event) => {
    const { auth, log, navigator } = await setUp({
      row: aUser({ onboarding_status: onboarded }),
      signIn: async () => reply({ is_new_user: isNew }),
    });
    await auth.signInWithHostedUser('uid-1', 'token-1');
    expect(navigator.stack).toEqual([route]);
    expect(log).toContain('firebase uid-1 token-1');
    expect(log).toContain(event);
    // `signInWithHostedUser` catches its own failures and would resolve even after one, so the
    // absent message is what shows that the normal path ran to its end.
    expect(log).not.toContain(`snackbar ${signInFailedMessage()}`);
  });

  // An absent user id throws before the loading dialog opens, whereas a refused sign-in fails with
  // the dialog open. Both must end in the same three clean-up steps.
  it.each([
    ['an absent user id', undefined, async () => reply()],
    [
      'a refused sign-in',
      'uid-1',
      async () => {
        throw new Error('401');
      },
    ],
  ])(
    'after %s: closes the dialog, signs out of the hosted service and says so',
    async (_case, userId, signIn) => {
      const { auth, log, navigator } = await setUp({ signIn });
      await navigator.replaceAll(Routes.PHONE_INPUT);
      await expect(auth.signInWithHostedUser(userId, 'token-1')).resolves.toBeUndefined();
      await settle();
      // Only the last three lines are compared, because the refused case has already logged
      // "loading" and the firebase call, while the absent id has logged nothing before them.
      expect(log.slice(-3)).toEqual(['close dialog', 'hosted sign-out', `snackbar ${signInFailedMessage()}`]);
      expect(navigator.stack).toEqual([Routes.PHONE_INPUT]);
    },
  );

  it('hands the Google user and its ID token to the poster API sign-in', async () => {
    const { auth, log, navigator } = await setUp();
    await auth.signInWithGoogle();
    // `signInWithGoogle` resolves without waiting for the poster API sign-in it starts, so the
    // route has to be polled for.
    await vi.waitFor(() => expect(navigator.stack).toEqual([Routes.HOME]));
    expect(log).toContain('firebase uid-1 token-1');
  });

  it('records a failed Google sign-in but not a cancelled chooser, and changes nothing', async () => {
    const { auth, log, crashes, navigator, dependencies } = await setUp();
    await navigator.replaceAll(Routes.PHONE_INPUT);
    dependencies.hostedAuth.signInWithGoogle = async () => {
      throw new GoogleSignInCancelledError();
    };
    await auth.signInWithGoogle();
    await settle();
    // A cancel is the user's choice: nothing is recorded as a crash.
    expect(crashes).toEqual([]);
    // An empty log means that neither the loading dialog nor the hosted sign-out ran: the cancel
    // is caught before `signInWithHostedUser` is reached.
    expect(log).toEqual([]);
    expect(navigator.stack).toEqual([Routes.PHONE_INPUT]);

    const broken = new Error('network down');
    dependencies.hostedAuth.signInWithGoogle = async () => {
      throw broken;
    };
    await auth.signInWithGoogle();
    await settle();
    expect(crashes).toEqual([{ reason: 'Google Sign In Failed', error: broken }]);
    expect(navigator.stack).toEqual([Routes.PHONE_INPUT]);
  });
});

describe('AuthService country flags', () => {
  it.each([
    ['PH', true, false],
    ['US', false, true],
    ['USA', false, true],
    ['IN', false, false],
  ])('%s sets Philippines %s and United States %s', async (code, philippines, unitedStates) => {
    const { auth, dependencies } = await setUp();
    dependencies.loginRepository.fetchIpDetails = async () => code;
    await auth.fetchIpDetails();
    expect([auth.isPhilippines, auth.isUnitedStates]).toEqual([philippines, unitedStates]);
  });

  // The flags are assigned only after the lookup has answered, so the failing second call leaves
  // the "PH" result of the first in place.
  it('keeps the flags and records a failed lookup', async () => {
    const { auth, crashes, dependencies } = await setUp();
    dependencies.loginRepository.fetchIpDetails = async () => 'PH';
    await auth.fetchIpDetails();
    dependencies.loginRepository.fetchIpDetails = async () => {
      throw new Error('offline');
    };
    await expect(auth.fetchIpDetails()).resolves.toBeUndefined();
    expect(auth.isPhilippines).toBe(true);
    expect(crashes.map((crash) => crash.reason)).toEqual(['Failed to fetch countryCode']);
  });

  it('starts the lookup when registered; the first fetch takes it over, the next one looks up again', async () => {
    const { auth, dependencies } = await setUp();
    const codes = ['PH', 'US'];
    // Each lookup takes the next code: "PH" first, then "US", and "IN" from then on. The flags
    // thus tell which lookup was applied.
    const lookUp = vi.fn(async () => codes.shift() ?? 'IN');
    dependencies.loginRepository.fetchIpDetails = lookUp;
    auth.onInit();
    // Holds without an await because an async function runs synchronously up to its first await,
    // so the request is made within `onInit` itself.
    expect(lookUp).toHaveBeenCalledOnce();
    await auth.fetchIpDetails();
    expect(lookUp).toHaveBeenCalledOnce();
    expect(auth.isPhilippines).toBe(true);
    await auth.fetchIpDetails();
    expect(lookUp).toHaveBeenCalledTimes(2);
    expect(auth.isUnitedStates).toBe(true);
    auth.onClose();
  });
});

describe('AuthService.logout', () => {
  it('leaves only the phone-number screen and an empty store, and ends every session', async () => {
    const { auth, log, navigator, storage } = await setUp();
    await navigator.replaceAll(Routes.HOME);
    // The push is not awaited; the test waits for two entries on the stack instead, so that logout
    // has more than one screen to remove.
    void navigator.push(Routes.YOUR_BUSINESS);
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));
    await storage.saveCustomerId(7);
    await storage.saveGenerationCount(3);
    auth.logout();
    await vi.waitFor(() => expect(navigator.stack).toEqual([Routes.PHONE_INPUT]));
    await settle();
    expect(storage.hasData('customer_id')).toBe(false);
    expect(storage.getGenerationCount()).toBe(0);
    // The order is left open: the Google disconnect waits for `isGoogleSignedIn` to answer, while
    // the other two are called straight away.
    expect(log).toEqual(expect.arrayContaining(['google disconnect', 'hosted sign-out', 'session end']));
  });

  it('forgets the customer: the placeholder user, and every store told to forget', async () => {
    const { auth, sessionEvents } = await setUp();
    await auth.login(12);
    expect(auth.currentUser.customer_id).not.toBe(0);
    const forgotten = vi.fn();
    sessionEvents.onSignedOut(forgotten);
    auth.logout();
    // Checked without waiting: the placeholder, whose id is 0, is set synchronously within
    // `logout`. The listeners are only waited for on the next line.
    expect(auth.currentUser.customer_id).toBe(0);
    await vi.waitFor(() => expect(forgotten).toHaveBeenCalledOnce());
  });

  it('shows no failure when there is no session or Google account any more', async () => {
    const { auth, log, navigator, endSession, signOutOfGoogle } = await setUp();
    endSession();
    signOutOfGoogle();
    // The failures would arrive as rejected promises after `logout` has returned, so `not.toThrow`
    // alone cannot see them; the spy is checked once they have settled.
    const errors = vi.spyOn(console, 'error');
    expect(() => auth.logout()).not.toThrow();
    await vi.waitFor(() => expect(navigator.stack).toEqual([Routes.PHONE_INPUT]));
    await settle();
    expect(log).not.toContain('google disconnect');
    expect(errors).not.toHaveBeenCalled();
  });

  it('is the sign-out path of the backend clients while registered', async () => {
    const { auth, navigator, sessionEvents } = await setUp();
    auth.onInit();
    sessionEvents.requestSignOut();
    await vi.waitFor(() => expect(navigator.stack).toEqual([Routes.PHONE_INPUT]));
    auth.onClose();
    // Installed after the first request, so it sees only the second one, made when `onClose` has
    // removed the handler.
    const warnings = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    sessionEvents.requestSignOut();
    expect(warnings).toHaveBeenCalledWith('Sign-out requested before a sign-out handler was installed');
  });

  it.each(['onInit', 'onReady'] as const)(
    'reads whether a session exists at %s, for the start-up screen',
    async (step) => {
      const { auth, endSession } = await setUp();
      expect(auth.isLoggedIn).toBeUndefined();
      auth[step]();
      // Ending the session after the step shows that `isLoggedIn` is a value read at that moment,
      // not a live view: it stays true.
      endSession();
      expect(auth.isLoggedIn).toBe(true);
    },
  );
});
