import { aBrandInfo, aUser } from '@/test/fixtures/profile';
import { anOnboardingKit, FakeProfile, FakeProfileBackend, FakeSession } from '@/test/fixtures/onboarding';
import { ContactPointController } from './contact_point.controller';

function setUp(
  brand = aBrandInfo({ touchpoint_1: 'email', touchpoint_2: 'Address', touchpoint_3: 'website' }),
  user = aUser({ email: 'old@shop.in', Address: 'Old Road', partner_logo: 'http://cms/assets/partner-old' }),
) {
  const backend = new FakeProfileBackend(user, brand);
  const kit = anOnboardingKit('/contact-point', {
    pushResults: {
      '/image-picker': { imagePath: '/docs/partner.png', isBgRemoved: false, sourceImagePath: '/x' },
    },
  });
  const profile = new FakeProfile(backend);
  const session = new FakeSession(backend, profile);
  const controller = new ContactPointController(kit, { repository: backend, profile, session });
  controller.onReady();
  return { backend, kit, profile, session, controller };
}

describe('ContactPointController', () => {
  it('starts with the number typed at sign-in in the phone field', () => {
    const { controller } = setUp();
    expect(controller.form.values.touchpoint_phone).toBe('+919876543210');
    expect(controller.selectedKeys).toEqual([]);
  });

  it('stores the contact points in the order switched on, the values trimmed, then opens the languages', async () => {
    const { controller, backend, kit, session } = setUp();
    controller.toggleTouchPoints('touchpoint_phone', false);
    controller.toggleTouchPoints('email', false);
    controller.toggleTouchPoints('website', false);
    controller.toggleTouchPoints('email', true);
    controller.toggleTouchPoints('Address', false);
    controller.form.set('website', ' shop.in ');
    controller.form.set('Address', '  12 MG Road ');
    controller.form.set('email', 'new@shop.in');
    await controller.onNext({ isSkip: false });

    expect(backend.brandUpdates[0]).toMatchObject({
      touchpoint_1: 'touchpoint_phone',
      touchpoint_2: 'website',
      touchpoint_3: 'Address',
    });
    expect(backend.userUpdates[0]).toMatchObject({
      touchpoint_phone: '+919876543210',
      website: 'shop.in',
      Address: '12 MG Road',
      email: 'old@shop.in',
      touchpoint_status: true,
    });
    expect(backend.userUpdates[0].toMap()).not.toHaveProperty('partner_logo');
    expect(session.reloads).toBe(1);
    expect(kit.routes).toEqual(['/language-preference']);
  });

  it('keeps the stored value of an option switched on with an empty field, and the slots it does not reach', async () => {
    const { controller, backend } = setUp();
    controller.toggleTouchPoints('Address', false);
    await controller.onNext({ isSkip: false });
    expect(backend.userUpdates[0].Address).toBe('Old Road');
    expect(backend.brandUpdates[0]).toMatchObject({
      touchpoint_1: 'Address',
      touchpoint_2: 'Address',
      touchpoint_3: 'website',
    });
  });

  it('"Done" with nothing on stores touchpoint_status false and keeps the contact points', async () => {
    const { controller, backend } = setUp();
    await controller.onNext({ isSkip: false });
    expect(backend.userUpdates[0].touchpoint_status).toBe(false);
    expect(backend.brandUpdates[0]).toMatchObject({
      touchpoint_1: 'email',
      touchpoint_2: 'Address',
      touchpoint_3: 'website',
    });
  });

  it('keeps a fourth option off with the message', () => {
    const { controller, kit } = setUp();
    for (const key of ['touchpoint_phone', 'email', 'website', 'Address'] as const)
      controller.toggleTouchPoints(key, controller.isOn(key));
    expect(controller.selectedKeys).toEqual(['touchpoint_phone', 'email', 'website']);
    expect(kit.snackbars).toEqual(['You can only select a maximum of 3 contact points']);
  });

  it('uploads a picked partner logo even when its option was switched off again', async () => {
    const { controller, backend } = setUp();
    controller.toggleTouchPoints('partner_logo', false);
    await controller.pickPartnerLogo();
    controller.setPartnerLogo(undefined);
    controller.toggleTouchPoints('partner_logo', true);
    await controller.onNext({ isSkip: false });
    expect(backend.uploads).toEqual(['/docs/partner.png']);
    expect(backend.userUpdates[0].partner_logo).toBe('file-1');
  });

  it('holds "Done" back while a switched-on value fails its check; a switched-off one is not checked', async () => {
    const { controller, backend } = setUp();
    controller.form.set('email', 'not an address');
    expect(controller.form.errors.email).toBeUndefined();
    controller.toggleTouchPoints('email', false);
    expect(controller.form.errors.email).toBe('Please enter a valid email');
    expect(controller.canFinish).toBe(false);
    await controller.onNext({ isSkip: false });
    expect(backend.userUpdates).toHaveLength(0);
    controller.form.set('email', 'me@shop.in');
    expect(controller.canFinish).toBe(true);
  });

  it.each([
    ['', false],
    [' even when the profile cannot be read', true],
  ])('"Skip" writes nothing, reads the profile again and ends onboarding on home%s', async (_case, fails) => {
    const { controller, backend, kit, session } = setUp();
    if (fails) backend.failing.add('reloadProfile');
    controller.toggleTouchPoints('email', false);
    await controller.onNext({ isSkip: true });
    expect(backend.calls).toEqual([]);
    expect(session.reloads).toBe(1);
    expect(kit.routes).toEqual(['/home']);
  });

  it.each(['uploadLogo', 'updateUserInfo', 'updateBrandInfo', 'reloadProfile'])(
    'stays with the inputs when %s fails',
    async (failing) => {
      const { controller, backend, kit } = setUp();
      controller.setPartnerLogo('/docs/partner.png');
      controller.toggleTouchPoints('website', false);
      controller.form.set('website', 'shop.in');
      backend.failing.add(failing);
      await controller.onNext({ isSkip: false });
      expect(kit.snackbars).toEqual(['Something went wrong!']);
      expect(kit.dialogOpen).toBe(false);
      expect(kit.routes).toEqual([]);
      expect(controller.form.values.website).toBe('shop.in');
      expect(controller.selectedKeys).toEqual(['website']);
    },
  );

  it('fails the save when the customer has no brand row', async () => {
    const { controller, backend, kit, profile } = setUp();
    backend.brand = undefined;
    profile.customer.brandInfo = null;
    await controller.onNext({ isSkip: false });
    expect(kit.snackbars).toEqual(['Something went wrong!']);
    expect(backend.userUpdates).toHaveLength(0);
  });

  it('saves once when "Done" is tapped twice', async () => {
    const { controller, backend, kit } = setUp();
    await Promise.all([controller.onNext({ isSkip: false }), controller.onNext({ isSkip: false })]);
    expect(backend.count('updateUserInfo')).toBe(1);
    expect(kit.routes).toEqual(['/language-preference']);
  });
});
