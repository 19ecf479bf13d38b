import { runInAction } from 'mobx';
import { aUser } from '@/test/fixtures/profile';
import { anOnboardingKit, FakeProfileBackend, FakeSession, settle } from '@/test/fixtures/onboarding';
import { YourBusinessController } from './your_business.controller';

function setUp(
  backend = new FakeProfileBackend(aUser({ onboarding_status: false, style: 'style-old' })),
  pickerAnswer?: string,
) {
  const kit = anOnboardingKit('/your-business', { pushResults: { '/select-industry': pickerAnswer } });
  const session = new FakeSession(backend);
  const controller = new YourBusinessController(kit, {
    repository: backend,
    session,
    closeKeyboard: () => undefined,
  });
  return { backend, kit, session, controller };
}

async function ready(world: ReturnType<typeof setUp>) {
  world.controller.onReady();
  await settle();
  return world;
}

function fill(controller: YourBusinessController, name: string, industryId: string) {
  controller.form.set('businessName', name);
  controller.setIndustry(industryId);
}

describe('YourBusinessController', () => {
  it('offers "Next" only with a name (blanks count) and an industry, and saves the name as typed', async () => {
    const { controller, backend, kit, session } = await ready(setUp());
    expect(controller.canContinue).toBe(false);
    controller.form.set('businessName', '   ');
    expect(controller.canContinue).toBe(false);
    controller.setIndustry('01-restaurant');
    expect(controller.canContinue).toBe(true);

    await controller.onNext();
    expect(backend.userUpdates).toHaveLength(1);
    expect(backend.userUpdates[0]).toMatchObject({
      business_name: '   ',
      industry: '01-restaurant',
      prompt_industry: 'Restaurant & Cafe',
      style: 'style-playful',
      onboarding_status: true,
    });
    expect(session.currentUser).toBe(backend.user);
    expect(kit.routes).toEqual(['/add-logo-color']);
    expect(kit.events).toEqual([['Next_businessinfo', undefined]]);
    expect(kit.dialogOpen).toBe(false);
  });

  it('saves the state chosen in India with the business, and none when it was skipped or abroad', async () => {
    const india = await ready(setUp());
    expect(india.controller.asksRegion).toBe(true);
    fill(india.controller, 'Kochi Glow', '03-beauty');
    india.controller.setRegion('IN-KL');
    await india.controller.onNext();
    expect(india.backend.userUpdates[0].region).toBe('IN-KL');

    const skipped = await ready(setUp());
    fill(skipped.controller, 'Jaipur Mithai', '10-bakery');
    await skipped.controller.onNext();
    expect(skipped.backend.userUpdates[0].region).toBeNull();

    const manila = setUp();
    runInAction(() => (manila.session.country = 'PH'));
    await ready(manila);
    expect(manila.controller.asksRegion).toBe(false);
    fill(manila.controller, 'Manila Bakeshop', '10-bakery');
    manila.controller.setRegion('IN-KL');
    await manila.controller.onNext();
    expect(manila.backend.userUpdates[0].region).toBeNull();
  });

  it('keeps the stored style when the industry has no default style', async () => {
    const { controller, backend } = await ready(setUp());
    fill(controller, 'Chai Point', '02-retail');
    await controller.onNext();
    expect(backend.userUpdates[0].style).toBe('style-old');
  });

  it('asks for the own words of "other" (any case, spaces around) and saves them trimmed', async () => {
    const { controller, backend, kit } = await ready(setUp());
    fill(controller, 'Ink & Co', '99-other');
    expect(controller.isOther).toBe(true);

    controller.form.set('otherIndustry', '   ');
    await controller.onNext();
    expect(kit.snackbars).toEqual(['Please specify your industry.']);
    expect(backend.userUpdates).toHaveLength(0);
    expect(kit.routes).toEqual([]);

    controller.form.set('otherIndustry', '  Tattoo studio ');
    await controller.onNext();
    expect(backend.userUpdates[0]).toMatchObject({ industry: '99-other', prompt_industry: 'Tattoo studio' });
  });

  it.each([
    ['an id of the list', '02-retail', '02-retail'],
    ['nothing', undefined, '01-restaurant'],
    ['an unknown id', 'no-such-industry', '01-restaurant'],
  ])('takes the picker answering %s', async (_what, answer, selected) => {
    const { controller } = await ready(setUp(undefined, answer));
    controller.setIndustry('01-restaurant');
    await controller.chooseIndustry();
    expect(controller.selectedIndustry.industry_list_id).toBe(selected);
  });

  it('saves once when "Next" is tapped twice', async () => {
    const { controller, backend, kit } = await ready(setUp());
    fill(controller, 'Chai Point', '01-restaurant');
    await Promise.all([controller.onNext(), controller.onNext()]);
    expect(backend.count('updateUserInfo')).toBe(1);
    expect(kit.routes).toEqual(['/add-logo-color']);
  });

  it('stays with the inputs and the message when the save fails', async () => {
    const { controller, backend, kit, session } = await ready(setUp());
    const before = session.currentUser;
    fill(controller, 'Chai Point', '01-restaurant');
    backend.failing.add('updateUserInfo');
    await controller.onNext();
    expect(kit.snackbars).toEqual(['Something went wrong!']);
    expect(kit.dialogOpen).toBe(false);
    expect(kit.routes).toEqual([]);
    expect(session.currentUser).toBe(before);
    expect(controller.form.values.businessName).toBe('Chai Point');
    expect(backend.count('addDefaultAssets')).toBe(0);
  });

  it('asks for the starter assets three times at most, silently, after moving on', async () => {
    const { controller, backend, kit } = await ready(setUp());
    backend.failing.add('addDefaultAssets');
    fill(controller, 'Chai Point', '01-restaurant');
    await controller.onNext();
    await settle();
    expect(backend.count('addDefaultAssets')).toBe(3);
    expect(kit.snackbars).toEqual([]);
    expect(kit.routes).toEqual(['/add-logo-color']);
  });

  it('stays on the screen and offers a retry when the industries cannot be loaded', async () => {
    const backend = new FakeProfileBackend();
    backend.failing.add('fetchIndustry');
    const { controller, kit } = await ready(setUp(backend));
    expect(controller.industries.status.kind).toBe('failed');
    expect(kit.snackbars).toEqual(['Something went wrong!']);
    expect(kit.dialogOpen).toBe(false);
    expect(kit.record.events).not.toContain('pop');

    backend.failing.delete('fetchIndustry');
    await controller.fetchIndustry();
    expect(controller.industries.status.kind).toBe('ready');
    expect(controller.industries.value).toHaveLength(3);
  });
});
