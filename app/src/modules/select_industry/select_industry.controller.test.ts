/*
 * Checks the industry picker's search, its answer and its own loading of the catalogue. The first
 * two start from a profile that already has industries; the last starts from an empty one with a
 * backend told to fail, and then retries.
 */
import { Industry } from '@/data/models/industry';
import { anOnboardingKit, FakeProfileBackend, settle } from '@/test/fixtures/onboarding';
import { SelectIndustryController } from './select_industry.controller';

/**
 * The entry without a name is deliberate: it counts as an empty string, so it appears for an empty
 * search and for no other.
 */
const catalogue = [
  new Industry('a', 'Restaurant & Cafe'),
  new Industry('b', null),
  new Industry('c', 'Beauty & Salon'),
];

function setUp(industries: Industry[]) {
  const backend = new FakeProfileBackend();
  const kit = anOnboardingKit('/select-industry');
  const controller = new SelectIndustryController(kit, { profile: { industries }, repository: backend });
  // With a filled catalogue onReady fetches nothing, so these tests need not wait for a load.
  controller.onReady();
  return { backend, kit, controller };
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
    const { controller, kit } = setUp(catalogue);
    controller.choose(catalogue[2]);
    expect(kit.record.closedWith).toEqual(['c']);
    // The order matters: a snackbar still open would take the pop meant for the screen, and the
    // answer would be lost.
    expect(kit.record.events).toEqual(['snackbar closed', 'close']);
  });

  it('loads the catalogue itself when the profile has none, and can try again', async () => {
    const backend = new FakeProfileBackend();
    backend.failing.add('fetchIndustry');
    const controller = new SelectIndustryController(anOnboardingKit('/select-industry'), {
      profile: { industries: [] },
      repository: backend,
    });
    controller.onReady();
    await settle();
    const { status } = controller;
    expect(status.kind).toBe('failed');
    // The failure is lifted before the retry, so the second load can succeed.
    backend.failing.delete('fetchIndustry');
    // The retry function belongs to the failed status, so TypeScript needs this check even though
    // the expectation above has already settled it.
    if (status.kind === 'failed') status.retry();
    await settle();
    expect(controller.status.kind).toBe('ready');
    expect(controller.filteredIndustries).toHaveLength(3);
  });
});
