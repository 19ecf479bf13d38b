/*
 * Renders the create screen over a real CreateController whose server, navigator and analytics are
 * replaced by in-memory fakes. A test passes in the poster types and special days the server would
 * return, triggers the load itself inside act, and then checks what the page shows or what the
 * spies recorded. This leaves room to look at the page before the types have arrived. Date labels
 * are checked directly on their function, without a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ProfileController } from '@/services/profile.controller';
import { registry } from '@/core/registry';
import type { PosterType } from '@/data/models/poster_type';
import type { SpecialDay } from '@/data/models/special_day';
import { CreateController, type CreateKit } from './create.controller';
import { aPosterType, aSpecialDay } from './create.test_support';
import CreateView from './create.view';
import { formatDayLabel } from './special_day_item';

/**
 * Rendering does not wait for the data: the caller runs fetchPosterTypes, onReady or readAllowance
 * as the test needs. The two spies come back with the controller so that routes and events can be
 * checked.
 */
function renderCreate(types: PosterType[] = [], days: SpecialDay[] = []) {
  const push = vi.fn(async (_name: string, _args?: unknown) => undefined);
  const logEvent = vi.fn();
  const kit = { navigator: { push }, analytics: { logEvent }, snackbar: { show: vi.fn() } };
  const controller = new CreateController(kit as unknown as CreateKit, {
    repository: { fetchPosterTypes: async () => types, fetchUpcomingSpecialDays: async () => days },
    crash: { recordError: vi.fn(async () => {}) },
    topicPosterTypeId: () => 'topic',
    photoBase64: async () => '',
    openEditProfile: vi.fn(),
    openDrawer: vi.fn(),
    profile: { customer: { user: { business_name: 'Asha Bakes' } } } as unknown as ProfileController,
    allowance: { read: async () => ({ left: 12, limit: 50 }), onGenerated: () => () => undefined },
  });
  // The view asks for its controller by class, so this one must be in place before the render.
  registry.put(CreateController, controller);
  render(<CreateView />);
  return { controller, push, logEvent };
}

/**
 * A function, so that the field is looked up afresh at the moment of each check.
 */
const search = () => screen.getByRole('searchbox', { name: 'Search the Poster type' });

describe('CreateView', () => {
  it('shows the loading indicator until the types arrive, also during a search', async () => {
    const { controller } = renderCreate([aPosterType()]);
    fireEvent.focus(search());
    // The text matches nothing, yet with no types loaded the list must show loading and not the
    // "no match" line.
    fireEvent.change(search(), { target: { value: 'zz' } });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText(/No posters found/)).toBeNull();
    expect(screen.queryByText('Upcoming Special days 🔥')).toBeNull();
    await act(() => controller.fetchPosterTypes());
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('says there are no poster types, instead of loading for ever, when the server has none', async () => {
    const { controller } = renderCreate();
    // An empty answer still counts as loaded; that is what ends the loading indicator here.
    await act(() => controller.fetchPosterTypes());
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'No poster types yet' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });

  it('lists types and days, says when nothing matches, and the clear control restores the list', async () => {
    const { controller } = renderCreate(
      [
        aPosterType({ poster_type_name: 'Topic Poster' }),
        aPosterType({ poster_type_id: 'b', poster_type_name: 'Hiring' }),
      ],
      [aSpecialDay({ name: 'Christmas', date: '2026-12-25' })],
    );
    await act(async () => {
      controller.onReady();
      await controller.fetchPosterTypes();
    });
    expect(screen.getByText('Asha Bakes')).toBeInTheDocument();
    // Nothing above waits for the special days by name, so findByText retries until their section
    // appears.
    expect(await screen.findByText('Upcoming Special days 🔥')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Christmas/ })).toHaveTextContent('Dec 25');
    fireEvent.focus(search());
    fireEvent.change(search(), { target: { value: 'nothing' } });
    expect(screen.getByText('No posters found for "nothing".')).toBeInTheDocument();
    // The press alone has to clear the text; no click follows it in this test.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Clear search' }));
    expect(search()).toHaveValue('');
    // Special days are buttons outside any list, so the two items counted are the two poster
    // types.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('a tap on a search result chooses that result, although the tap ends the search', async () => {
    const user = userEvent.setup();
    const { controller, push, logEvent } = renderCreate([
      aPosterType({ poster_type_id: 'a', poster_type_name: 'Product Poster' }),
      aPosterType({ poster_type_id: 't', poster_type_name: 'Topic Poster', input_type: 'Topic' }),
    ]);
    await act(() => controller.fetchPosterTypes());
    await user.type(search(), 'topic');
    // user.click sends the whole sequence of press, focus change and click, which fireEvent.click
    // would skip. Were focus lost on the press, the list would change before the click landed.
    await user.click(screen.getByRole('button', { name: /Topic Poster/ }));
    expect(push.mock.calls.map(([route]) => route)).toEqual(['/add-topic']);
    expect(logEvent).toHaveBeenLastCalledWith(
      'PosterType_Selected',
      expect.objectContaining({ poster_id: 't', position: 1 }),
    );
    expect(search()).not.toHaveFocus();
  });

  // 2026-02-30 has the right form, but Date rolls it over to March 2, so the month no longer
  // agrees and the label is empty. The time after the T is ignored, "soon" fails the pattern, and
  // null is never parsed.
  it.each([
    ['2026-12-25', 'Dec 25'],
    ['2027-01-05T00:00:00', 'Jan 5'],
    ['2026-02-30', ''],
    ['soon', ''],
    [null, ''],
  ])('labels the date %s as "%s"', (date, label) => {
    expect(formatDayLabel(date)).toBe(label);
  });
});

describe('the allowance line', () => {
  it('says how many generations are left today', async () => {
    const { controller } = renderCreate();
    await act(async () => controller.readAllowance());
    expect(screen.getByRole('status')).toHaveTextContent('12 of 50 left today');
  });
});
