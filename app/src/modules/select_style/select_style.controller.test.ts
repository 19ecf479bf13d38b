import { Style } from '@/data/models/style';
import { anOnboardingKit, FakeProfile, FakeProfileBackend, settle } from '@/test/fixtures/onboarding';
import { SelectStyleController } from './select_style.controller';

describe('SelectStyleController', () => {
  it('lists the styles held when it opened and answers the tapped style id', () => {
    const kit = anOnboardingKit('/select-style');
    const profile = new FakeProfile(new FakeProfileBackend());
    const controller = new SelectStyleController(kit, { profile });
    controller.onReady();
    expect(controller.styleList.map((style) => style.style_id)).toEqual(['style-modern', 'style-playful']);
    controller.choose(new Style('style-playful', 'Playful'));
    expect(kit.record.closedWith).toEqual(['style-playful']);
  });

  it('loads the styles itself when the profile holds none, with a retry after a failure', async () => {
    const backend = new FakeProfileBackend();
    const profile = new FakeProfile(backend);
    profile.styles = [];
    backend.failing.add('fetchStyles');
    const controller = new SelectStyleController(anOnboardingKit('/select-style'), { profile });
    controller.onReady();
    await settle();
    const { status } = controller;
    expect(status.kind).toBe('failed');
    backend.failing.delete('fetchStyles');
    if (status.kind === 'failed') status.retry();
    await settle();
    expect(controller.styleList).toHaveLength(2);
  });
});
