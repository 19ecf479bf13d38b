import { runInAction } from 'mobx';
import type { ProfileController } from '@/services/profile.controller';
import type { AppContext } from '@/parts/app_context';
import type { BrandInfo } from '@/data/models/brand_info';
import type { User } from '@/data/models/user';
import { keyboard } from '@/platform/keyboard';
import type { ServedCountry } from '@/core/validators';

/** The snackbar text of every failed load or save of the profile screens. */

/** The signed-in customer's row as the auth service holds it, and the reload after a save. */
export interface ProfileSession {
  readonly currentUser: User;
  setCurrentUser(user: User): void;
  /** "+", the dialling code and the number typed at sign-in ('' when none was typed since start). */
  readonly phoneNumber: string;
  /** The country of the phone's network address. */
  readonly country: ServedCountry;
  /** Reloads the customer row and the whole profile. */
  reloadProfile(): Promise<void>;
}

/** The profile controller's parts the profile screens read and write. */
export type ProfileState = Pick<
  ProfileController,
  'customer' | 'industries' | 'styles' | 'fetchBrandInfo' | 'fetchStyle' | 'setBrandInfo'
>;

/** The auth service as the profile screens see it. */
export function appSession(app: Pick<AppContext, 'auth' | 'storage'>): ProfileSession {
  const auth = () => app.auth;
  return {
    get currentUser() {
      return auth().currentUser;
    },
    setCurrentUser: (user) => runInAction(() => (auth().currentUser = user)),
    get phoneNumber() {
      return auth().phoneNumber;
    },
    get country() {
      return auth().isPhilippines ? 'PH' : auth().isUnitedStates ? 'US' : 'IN';
    },
    reloadProfile: () =>
      auth().fetchRequiredData(app.storage.getCustomerId() ?? auth().currentUser.customer_id),
  };
}

/** The app's services behind the profile screens. */
export const appProfileDependencies = (app: AppContext) => ({
  repository: app.profileRepository,
  session: appSession(app),
  profile: app.profile as ProfileState,
  closeKeyboard: () => void keyboard.hide(),
});

/**
 * The customer's brand row: the one the profile holds, else read again (a failed start-up load must
 * not make every save fail). Fails when the customer has none.
 */
export async function brandRowOf(
  profile: Pick<ProfileState, 'customer' | 'fetchBrandInfo'>,
): Promise<BrandInfo> {
  if (!profile.customer.brandInfo) await profile.fetchBrandInfo();
  const brandInfo = profile.customer.brandInfo;
  if (!brandInfo) throw new Error('The customer has no brand row');
  return brandInfo;
}
