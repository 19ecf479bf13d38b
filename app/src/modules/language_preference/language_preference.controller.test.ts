/*
 * Checks the language choice in its two modes, picked by the route the screen was opened from:
 * '/contact-point' for onboarding and '/edit-profile' for settings. `setUp` joins a fake backend,
 * profile and session to a controller and runs `onReady` before returning it. The tests toggle
 * languages by position in the list and then look at the brand update, the session reloads and
 * where the screen went.
 */
import { aBrandInfo, aUser } from '@/test/fixtures/profile';
import { anOnboardingKit, FakeProfile, FakeProfileBackend, FakeSession } from '@/test/fixtures/onboarding';
import { LanguagePreferenceController } from './language_preference.controller';

/**
 * The default brand has one known language in mixed case and one unknown key, so each test also
 * shows whether the stored values were used.
 */
function setUp(previousRoute: string, brand = aBrandInfo({ language_1: 'TeLuGu', language_2: 'klingon' })) {
  const backend = new FakeProfileBackend(aUser(), brand);
  const kit = anOnboardingKit('/language-preference', { previous: previousRoute });
  const profile = new FakeProfile(backend);
  const session = new FakeSession(backend, profile);
  const controller = new LanguagePreferenceController(kit, {
    repository: backend,
    profile,
    session,
  });
  controller.onReady();
  return { backend, kit, profile, session, controller };
}

describe('LanguagePreferenceController', () => {
  it('is the last onboarding step after the contact points and always starts on English', async () => {
    const { controller, backend, kit, session } = setUp('/contact-point');
    expect(controller.isOnboardingFlow).toBe(true);
    // Position 0 is English. The stored Telugu would be position 3, so this shows that onboarding
    // ignores the brand row.
    expect(controller.selectedLanguages).toEqual([0]);
    controller.toggle(1);
    await controller.onNext({ isSkip: false });
    expect(backend.brandUpdates[0]).toMatchObject({ language_1: 'english', language_2: 'hindi' });
    expect(session.reloads).toBe(1);
    expect(kit.routes).toEqual(['/home']);
  });

  // Taps are stored in the order made, not in list order: 4 then 0 gives Tamil first and English
  // second. A single choice writes an empty string as the second language, which clears any
  // earlier one.
  it.each([
    [[4, 0], 'tamil', 'english'],
    [[1], 'hindi', ''],
  ])('stores the choice %j as %s and "%s"', async (taps, first, second) => {
    const { controller, backend } = setUp('/contact-point');
    // Takes off the preselected English, so that the taps below start from an empty selection.
    controller.toggle(0);
    for (const position of taps) controller.toggle(position);
    await controller.onNext({ isSkip: false });
    expect(backend.brandUpdates[0]).toMatchObject({ language_1: first, language_2: second });
  });

  // 'TeLuGu' matches position 3 and 'klingon' is dropped. When neither stored value is known, the
  // selection falls back to English at 0.
  it('preselects the stored languages in settings mode (any letter case, unknown keys ignored)', () => {
    expect(setUp('/edit-profile').controller.selectedLanguages).toEqual([3]);
    const none = setUp('/edit-profile', aBrandInfo({ language_1: '', language_2: 'xx' }));
    expect(none.controller.selectedLanguages).toEqual([0]);
  });

  // The selection goes from [3] to [3, 0]; the tap on 2 is refused with a message and replaces
  // nothing. Toggling 3 and 0 again empties it, which is allowed but blocks saving.
  it('keeps two languages at most and cannot save with none', () => {
    const { controller, kit } = setUp('/edit-profile');
    controller.toggle(0);
    controller.toggle(2);
    expect(controller.selectedLanguages).toEqual([3, 0]);
    expect(kit.snackbars).toEqual(['You can only choose 2 languages.']);
    controller.toggle(3);
    controller.toggle(0);
    expect(controller.canSave).toBe(false);
  });

  it('saves in settings mode, reloads the brand row and closes with true', async () => {
    const { controller, backend, kit, session, profile } = setUp('/edit-profile');
    controller.toggle(1);
    await controller.onNext({ isSkip: false });
    expect(backend.brandUpdates[0]).toMatchObject({ language_1: 'telugu', language_2: 'hindi' });
    // Unlike onboarding, which reloads the session once, settings mode refreshes only the brand
    // row in the profile.
    expect(session.reloads).toBe(0);
    expect(profile.customer.brandInfo?.language_2).toBe('hindi');
    expect(kit.record.closedWith).toEqual([true]);
  });

  it('keeps the selection and the screen when the save fails', async () => {
    const { controller, backend, kit } = setUp('/contact-point');
    controller.toggle(1);
    // Makes the brand update fail. The selection must survive and no route may open, so the user
    // can try again.
    backend.failing.add('updateBrandInfo');
    await controller.onNext({ isSkip: false });
    expect(kit.snackbars).toEqual(['Something went wrong!']);
    expect(controller.selectedLanguages).toEqual([0, 1]);
    expect(kit.routes).toEqual([]);
  });

  // The preselected English is not saved either: no backend call is recorded at all.
  it('"Skip" writes nothing and goes home', async () => {
    const { controller, backend, kit } = setUp('/contact-point');
    await controller.onNext({ isSkip: true });
    expect(backend.calls).toEqual([]);
    expect(kit.routes).toEqual(['/home']);
  });
});
