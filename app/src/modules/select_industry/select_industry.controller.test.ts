import { Industry } from '@/data/models/industry';
import { FakeProfileBackend, RecordingNav, settle } from '@/test/fixtures/onboarding';
import { SelectIndustryController } from './select_industry.controller';

const catalogue = [
  new Industry('a', 'Restaurant & Cafe'),
  new Industry('b', null),
  new Industry('c', 'Beauty & Salon'),
];

function setUp(industries: Industry[]) {
  const backend = new FakeProfileBackend();
  const nav = new RecordingNav();
  const controller = new SelectIndustryController({ profile: { industries }, repository: backend, nav });
  controller.onReady();
  return { backend, nav, controller };
}

describe('SelectIndustryController', () => {
  it.each([
    ['', ['a', 'b', 'c']],
    ['CAFE', ['a']],
    ['&', ['a', 'c']],
    ['zzz', []],
  ])('lists for the search "%s" the ids %j in catalogue order', (text, ids) => {
    const { controller } = setUp(catalogue);
    controller.setSearchText(text);
    expect(controller.filteredIndustries.map((industry) => industry.industry_list_id)).toEqual(ids);
  });

  it('answers the tapped industry id', () => {
    const { controller, nav } = setUp(catalogue);
    controller.choose(catalogue[2]);
    expect(nav.popped).toEqual(['c']);
  });

  it('loads the catalogue itself when the profile has none, and can try again', async () => {
    const backend = new FakeProfileBackend();
    backend.failing.add('fetchIndustry');
    const controller = new SelectIndustryController({
      profile: { industries: [] },
      repository: backend,
      nav: new RecordingNav(),
    });
    controller.onReady();
    await settle();
    expect(controller.loadFailed).toBe(true);
    backend.failing.delete('fetchIndustry');
    await controller.load();
    expect(controller.filteredIndustries).toHaveLength(3);
  });
});
