import { aUser } from '@/test/fixtures/profile';
import {
  FakeProfileBackend,
  FakeSession,
  RecordingNav,
  RecordingUi,
  settle,
} from '@/test/fixtures/onboarding';
import { SPECIFY_INDUSTRY_MESSAGE, YourBusinessController } from './your_business.controller';

function setUp(backend = new FakeProfileBackend(aUser({ onboarding_status: false, style: 'style-old' }))) {
  const ui = new RecordingUi();
  const nav = new RecordingNav();
  const session = new FakeSession(backend);
  const events: string[] = [];
  const controller = new YourBusinessController({
    repository: backend,
    session,
    ui,
    nav,
    analytics: { logEvent: (name) => void events.push(name) },
  });
  return { backend, ui, nav, session, events, controller };
}

async function ready(world: ReturnType<typeof setUp>) {
  world.controller.onReady();
  await settle();
  return world;
}

describe('YourBusinessController', () => {
  it('offers "Next" only with a name (blanks count) and an industry, and saves the name as typed', async () => {
    const { controller, backend, nav, session, events } = await ready(setUp());
    expect(controller.canContinue).toBe(false);
    controller.setBusinessName('   ');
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
    expect(nav.pushed.map((entry) => entry.name)).toEqual(['/add-logo-color']);
    expect(events).toEqual(['Next_businessinfo']);
  });

  it('keeps the stored style when the industry has no default style', async () => {
    const { controller, backend } = await ready(setUp());
    controller.setBusinessName('Chai Point');
    controller.setIndustry('02-retail');
    await controller.onNext();
    expect(backend.userUpdates[0].style).toBe('style-old');
  });

  it('asks for the own words of "other" (any case, spaces around) and saves them trimmed', async () => {
    const { controller, backend, ui, nav } = await ready(setUp());
    controller.setBusinessName('Ink & Co');
    controller.setIndustry('99-other');
    expect(controller.isOther).toBe(true);

    controller.setOtherIndustry('   ');
    await controller.onNext();
    expect(ui.snackbars).toEqual([SPECIFY_INDUSTRY_MESSAGE]);
    expect(backend.userUpdates).toHaveLength(0);
    expect(nav.pushed).toHaveLength(0);

    controller.setOtherIndustry('  Tattoo studio ');
    await controller.onNext();
    expect(backend.userUpdates[0]).toMatchObject({ industry: '99-other', prompt_industry: 'Tattoo studio' });
  });

  it('keeps the selection when the picker answers nothing or an unknown id', async () => {
    const { controller, nav } = await ready(setUp());
    nav.answers.set('/select-industry', '02-retail');
    await controller.chooseIndustry();
    expect(controller.selectedIndustry.industry_list_id).toBe('02-retail');
    nav.answers.delete('/select-industry');
    await controller.chooseIndustry();
    controller.setIndustry('no-such-industry');
    expect(controller.selectedIndustry.industry_list_id).toBe('02-retail');
  });

  it('saves once when "Next" is tapped twice', async () => {
    const { controller, backend, nav } = await ready(setUp());
    controller.setBusinessName('Chai Point');
    controller.setIndustry('01-restaurant');
    await Promise.all([controller.onNext(), controller.onNext()]);
    expect(backend.count('updateUserInfo')).toBe(1);
    expect(nav.pushed).toHaveLength(1);
  });

  it('stays with the inputs and the message when the save fails', async () => {
    const world = await ready(setUp());
    const { controller, backend, ui, nav, session } = world;
    const before = session.currentUser;
    controller.setBusinessName('Chai Point');
    controller.setIndustry('01-restaurant');
    backend.failing.add('updateUserInfo');
    await controller.onNext();
    expect(ui.snackbars).toEqual(['Something went wrong!']);
    expect(ui.dialogOpen).toBe(false);
    expect(nav.pushed).toHaveLength(0);
    expect(session.currentUser).toBe(before);
    expect(controller.businessName).toBe('Chai Point');
    expect(backend.count('addDefaultAssets')).toBe(0);
  });

  it('asks for the starter assets three times at most, silently, after moving on', async () => {
    const { controller, backend, ui, nav } = await ready(setUp());
    backend.failing.add('addDefaultAssets');
    controller.setBusinessName('Chai Point');
    controller.setIndustry('01-restaurant');
    await controller.onNext();
    await settle();
    expect(backend.count('addDefaultAssets')).toBe(3);
    expect(ui.snackbars).toEqual([]);
    expect(nav.pushed.map((entry) => entry.name)).toEqual(['/add-logo-color']);
  });

  it('stays on the screen and offers a retry when the industries cannot be loaded', async () => {
    const backend = new FakeProfileBackend();
    backend.failing.add('fetchIndustry');
    const { controller, ui, nav } = await ready(setUp(backend));
    expect(controller.industriesFailed).toBe(true);
    expect(ui.snackbars).toEqual(['Something went wrong!']);
    expect(ui.dialogOpen).toBe(false);
    expect(nav.popped).toHaveLength(0);

    backend.failing.delete('fetchIndustry');
    await controller.fetchIndustry();
    expect(controller.industriesFailed).toBe(false);
    expect(controller.industryList).toHaveLength(3);
  });
});
