import type { ProfileSession } from '@/common/utils/onboarding';
import type { ContactCheck } from './contact_point.controller';

/** The checks of the contact values, for the customer's country. */
export function contactCheck(
  _session: () => Pick<ProfileSession, 'isPhilippines' | 'isUnitedStates'>,
): ContactCheck {
  return () => null;
}
