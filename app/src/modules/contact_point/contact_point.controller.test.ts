import { aBrandInfo, aUser } from '@/test/fixtures/profile';
import {
  FakeProfile,
  FakeProfileBackend,
  FakeSession,
  RecordingNav,
  RecordingUi,
} from '@/test/fixtures/onboarding';
import {
  ContactPointController,
  MAX_CONTACT_POINTS_MESSAGE,
  type ContactCheck,
} from './contact_point.controller';

const simpleCheck: ContactCheck = (key, value) =>
  key === 'email' && !value.includes('@') ? 'Enter a valid e-mail address' : null;

function setUp(
  brand = aBrandInfo({ touchpoint_1: 'email', touchpoint_2: 'Address', touchpoint_3: 'website' }),
  user = aUser({ email: 'old@shop.in', Address: 'Old Road', partner_logo: 'http://cms/assets/partner-old' }),
) {
  const backend = new FakeProfileBackend(user, brand);
  const ui = new RecordingUi();
  const nav = new RecordingNav();
  const profile = new FakeProfile(backend);
  const session = new FakeSession(backend, profile);
  const controller = new ContactPointController({
    repository: backend,
    profile,
    session,
    ui,
    nav,
    check: simpleCheck,
  });
  controller.onReady();
  return { backend, ui, nav, profile, session, controller };
}

describe('ContactPointController', () => {
  it('starts with the number typed at sign-in in the phone field', () => {
    const { controller } = setUp();
    expect(controller.inputs.touchpoint_phone).toBe('+919876543210');
    expect(controller.selectedKeys).toEqual([]);
  });

  it('stores the contact points in the order switched on, the values trimmed, then opens the languages', async () => {
    const { controller, backend, nav, session } = setUp();
    controller.toggleTouchPoints('touchpoint_phone', false);
    controller.toggleTouchPoints('email', false);
    controller.toggleTouchPoints('website', false);
    controller.toggleTouchPoints('email', true);
    controller.toggleTouchPoints('Address', false);
    controller.setInput('website', ' shop.in ');
    controller.setInput('Address', '  12 MG Road ');
    controller.setInput('email', 'new@shop.in');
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
    expect(nav.pushed.map((entry) => entry.name)).toEqual(['/language-preference']);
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
    const { controller, ui } = setUp();
    for (const key of ['touchpoint_phone', 'email', 'website', 'Address'] as const)
      controller.toggleTouchPoints(key, controller.isOn(key));
    expect(controller.selectedKeys).toEqual(['touchpoint_phone', 'email', 'website']);
    expect(ui.snackbars).toEqual([MAX_CONTACT_POINTS_MESSAGE]);
  });

  it('uploads a picked partner logo even when its option was switched off again', async () => {
    const { controller, backend } = setUp();
    controller.toggleTouchPoints('partner_logo', false);
    controller.setPartnerLogo('/docs/partner.png');
    controller.setPartnerLogo(undefined);
    controller.toggleTouchPoints('partner_logo', true);
    await controller.onNext({ isSkip: false });
    expect(backend.uploads).toEqual(['/docs/partner.png']);
    expect(backend.userUpdates[0].partner_logo).toBe('file-1');
  });

  it('holds "Done" back while a switched-on value fails its check; a switched-off one is not checked', async () => {
    const { controller, backend } = setUp();
    controller.setInput('email', 'not an address');
    expect(controller.errorOf('email')).toBeNull();
    controller.toggleTouchPoints('email', false);
    expect(controller.errorOf('email')).toBe('Enter a valid e-mail address');
    expect(controller.canFinish).toBe(false);
    await controller.onNext({ isSkip: false });
    expect(backend.userUpdates).toHaveLength(0);
    controller.setInput('email', 'me@shop.in');
    expect(controller.canFinish).toBe(true);
  });

  it('"Skip" writes nothing and ends onboarding on home', async () => {
    const { controller, backend, nav } = setUp();
    controller.toggleTouchPoints('email', false);
    await controller.onNext({ isSkip: true });
    expect(backend.calls).toEqual([]);
    expect(nav.replacedAll).toEqual(['/home']);
  });

  it.each(['uploadLogo', 'updateUserInfo', 'updateBrandInfo', 'reloadProfile'])(
    'stays with the inputs when %s fails',
    async (failing) => {
      const { controller, backend, ui, nav } = setUp();
      controller.setPartnerLogo('/docs/partner.png');
      controller.toggleTouchPoints('website', false);
      controller.setInput('website', 'shop.in');
      backend.failing.add(failing);
      await controller.onNext({ isSkip: false });
      expect(ui.snackbars).toEqual(['Something went wrong!']);
      expect(ui.dialogOpen).toBe(false);
      expect(nav.routes).toEqual([]);
      expect(controller.inputs.website).toBe('shop.in');
      expect(controller.selectedKeys).toEqual(['website']);
    },
  );

  it('fails the save when the customer has no brand row', async () => {
    const { controller, backend, ui, profile } = setUp();
    backend.brand = undefined;
    profile.customer.brandInfo = null;
    await controller.onNext({ isSkip: false });
    expect(ui.snackbars).toEqual(['Something went wrong!']);
    expect(backend.userUpdates).toHaveLength(0);
  });

  it('saves once when "Done" is tapped twice', async () => {
    const { controller, backend, nav } = setUp();
    await Promise.all([controller.onNext({ isSkip: false }), controller.onNext({ isSkip: false })]);
    expect(backend.count('updateUserInfo')).toBe(1);
    expect(nav.pushed).toHaveLength(1);
  });
});
