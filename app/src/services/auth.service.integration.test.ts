// @vitest-environment node
import axios from 'axios';
import { directusUrl, posterApiUrl, skipWithoutStack } from '@/test/local_stack';
import { ProfileController } from '@/services/profile.controller';
import { StorageService } from '@/data/storage/storage.service';
import { settings } from '@/core/settings';
import { ApiClient, apiProvider } from '@/data/api/api_client';
import { DirectusClient } from '@/data/api/directus_client';
import { SessionEvents } from '@/data/api/session_events';
import { SessionStore } from '@/data/api/session_store';
import { ProfileRepository } from '@/data/repositories/profile.repository';
import { LoginRepository } from '@/data/repositories/login.repository';
import type { HostedAuth } from '@/platform/hosted_auth';
import { MemoryPreferences } from '@/platform/preferences';
import { MemorySecureStore } from '@/platform/secure_storage/memory';
import { Routes } from '@/routes/app_routes';
import { AuthService } from './auth.service';

/**
 * Awaited at the top level because `describe.skipIf` needs the answer while the tests are being
 * collected, before any hook could run.
 */
const skip = await skipWithoutStack('sign-in integration tests');

const noFiles = { readFile: async () => new Blob([]), writeFile: async () => undefined };

/** The sign-in and profile objects wired as the app wires them, over the real local stack. */
async function signInStack() {
  // One instance goes to both the Directus client and the auth service, so events raised by the
  // client can reach the service.
  const sessionEvents = new SessionEvents();
  const directus = new DirectusClient({
    baseUrl: directusUrl,
    sessionStore: new SessionStore(new MemorySecureStore()),
    files: noFiles,
    sessionEvents,
  });
  const api = new ApiClient(apiProvider({ baseUrl: posterApiUrl, directus }), noFiles);
  // Preferences and the secure store live in memory, so each call of this function starts signed
  // out and no test inherits another's session.
  const storage = await StorageService.open(new MemoryPreferences());
  const profileRepository = new ProfileRepository({
    directus,
    api,
    storage,
    files: noFiles,
    pictures: { prepare: async (path) => path, release: async () => undefined },
  });
  const loginRepository = new LoginRepository({
    api,
    directus,
    storage,
    crash: { setUserId: async () => undefined },
    geolocationUrl: settings.ipGeolocationUrl,
  });
  const routes: string[] = [];
  const messages: string[] = [];
  const hostedAuth: HostedAuth = {
    // The Google test gets its token from the local stack and calls `signInWithHostedUser`
    // directly; reaching this method would mean the test took another path.
    signInWithGoogle: async () => {
      throw new Error('not used');
    },
    signOut: async () => undefined,
    isGoogleSignedIn: async () => false,
    disconnectGoogle: async () => undefined,
  };
  // The auth service and the profile controller need each other. The holder breaks the circle:
  // auth gets a function that reads it later, and the controller is put in once it exists. Nothing
  // may ask auth for the controller before that assignment.
  const holder: { profile?: ProfileController } = {};
  const auth = new AuthService({
    storage,
    directus,
    profileRepository,
    loginRepository,
    hostedAuth,
    crash: { recordError: async () => undefined, setUserId: async () => undefined },
    analytics: () => ({
      setUserId: () => {},
      setUserProperty: () => {},
      logLogin: () => {},
      logSignUp: () => {},
    }),
    profileController: () => holder.profile!,
    navigator: { replaceAll: async (name) => void routes.push(name) },
    ui: {
      loadingDialog: () => {},
      closeDialog: () => {},
      showSnackbar: (message) => void messages.push(message),
    },
    sessionEvents,
  });
  const profile = new ProfileController({
    repository: profileRepository,
    storage,
    // Read through a function at each use, because the user is replaced when a login loads the
    // customer; a value captured here would stay the signed-out one.
    currentUser: () => auth.currentUser,
    sheets: { open: () => undefined },
    schedule: (callback, delayMs) => void setTimeout(callback, delayMs),
  });
  // Called by hand, as the controller is not put in a registry here.
  profile.onInit();
  holder.profile = profile;
  return { auth, profile, directus, storage, profileRepository, loginRepository, routes, messages };
}

const post = async <T>(path: string, body: object): Promise<T> =>
  (await axios.post<T>(`${posterApiUrl}${path}`, body)).data;

describe.skipIf(skip)('signing in against the local stack', () => {
  it('loads the whole profile of a customer right after sign-in', async () => {
    const { data: seeded } = await post<{ data: { customer_id: number; session: object } }>('dev/seed', {
      scenario: 'onboarded',
    });
    const { auth, profile, directus, storage } = await signInStack();
    // `login` is given just the customer id, so the session has to be in the shared Directus
    // client beforehand.
    await directus.storeLoginData(seeded.session);
    await auth.login(seeded.customer_id);

    expect(profile.isProfileLoaded).toBe(true);
    expect(storage.getCustomerId()).toBe(seeded.customer_id);
    // Compares identity, not content: the controller must hold the very object the auth service
    // holds.
    expect(profile.customer.user).toBe(auth.currentUser);
    expect(auth.currentUser.business_name).toBe('Sunrise Cafe');
    expect(profile.customer.industry?.industry_list_id).toBe(auth.currentUser.industry);
    expect(profile.customer.brandInfo?.customer).toBe(seeded.customer_id);
    expect(profile.industries.length).toBeGreaterThan(0);
    // Expects the styles in alphabetical order by comparing their names with a sorted copy; the
    // copy matters because `sort` changes the array it is called on.
    expect(profile.styles.map((style) => style.style_name)).toEqual(
      [...profile.styles.map((style) => style.style_name)].sort((a, b) => a.localeCompare(b)),
    );
  });

  it('signs up a new number with a one-time code, then loads completely once an industry is chosen', async () => {
    // A random number makes an existing customer unlikely, which the `is_new_user` check relies
    // on. The random part is padded to eight digits, so 1234 becomes 00001234 and the length stays
    // the same.
    const mobile = `+9198${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    const { auth, profile, loginRepository, profileRepository } = await signInStack();
    expect(await loginRepository.requestOtp(mobile)).toEqual({ sent: true });
    // Takes the place of reading the text message, and works only after `requestOtp` has made a
    // code for this number.
    const { otp } = (await axios.get<{ otp: string }>(`${posterApiUrl}dev/otp`, { params: { mobile } })).data;
    const reply = await loginRepository.verifyOtp(otp, mobile);
    expect(reply.is_new_user).toBe(true);

    await auth.login(reply.customer_id);
    // A new customer has a brand row but no industry yet: the load counts as incomplete.
    expect(profile.customer.brandInfo).not.toBeNull();
    expect(profile.isProfileLoaded).toBe(false);
    expect(auth.currentUser.onboarding_status).toBe(false);

    // The list of industries is there although the load counted as incomplete, so a new customer
    // has something to choose from.
    const industry = profile.industries[0];
    // `copyWith` keeps the other fields of the loaded user. The style is taken from the chosen
    // industry's default, so the two belong together.
    await profileRepository.updateUserInfo(
      auth.currentUser.copyWith({
        business_name: 'Integration Bakery',
        industry: industry.industry_list_id,
        prompt_industry: industry.industry_name,
        style: industry.default_style,
        onboarding_status: true,
      }),
    );
    // The update went through the repository, not the controller, so the customer is loaded again
    // before the checks; this time an industry is found and the load is complete.
    await auth.fetchRequiredData(reply.customer_id);
    expect(profile.isProfileLoaded).toBe(true);
    expect(profile.customer.industry?.industry_list_id).toBe(industry.industry_list_id);
  });

  it('signs in a Google user of the local stand-in with its ID token and routes to onboarding', async () => {
    const { data: accounts } = (
      await axios.get<{ data: Array<{ uid: string }> }>(`${settings.localServicesUrl}google/accounts`)
    ).data;
    const google = await post<{ idToken: string; uid: string }>('local/hosted/google/sign-in', {
      uid: accounts[0].uid,
    });
    const { auth, routes, messages, profile } = await signInStack();
    await auth.signInWithHostedUser(google.uid, google.idToken);
    // Checked first because a failed sign-in shows a message instead of throwing, and the message
    // then appears in the test output.
    expect(messages).toEqual([]);
    expect(routes).toHaveLength(1);
    // The account is not created by this test, so whether it has finished onboarding depends on
    // the state of the stack; both destinations are accepted.
    expect([Routes.HOME, Routes.YOUR_BUSINESS]).toContain(routes[0]);
    expect(profile.customer.user?.customer_id).toBe(auth.currentUser.customer_id);
  });

  it('refuses a Google user id without a valid ID token', async () => {
    const { auth, routes, messages } = await signInStack();
    // The call resolves even though the sign-in is refused: the failure shows as one message and
    // no route change, with the general text rather than the cause.
    await auth.signInWithHostedUser('someone-else', 'not-a-token');
    expect(routes).toEqual([]);
    expect(messages).toEqual(['Something went wrong. Please try again']);
  });
});
