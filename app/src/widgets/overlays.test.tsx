/*
 * Draws the real NavigatorView over the shared Nav, then opens and closes overlays through
 * `snackbars` and `dialogs` and checks what is on screen. The calls that change overlays run
 * inside `act`, so React has drawn the result before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { Nav } from '@/routes/navigator';
import { NavigatorView } from '@/widgets/navigator_view';
import { dialogs, snackbars } from './overlays';

const overlays = () => render(<NavigatorView navigator={Nav} />);

describe('snackbars and dialogs', () => {
  it('shows only the second of two snackbars, and closes it after two seconds', async () => {
    // Set before `show`, so that the snackbar's timer starts on the clock the test moves.
    vi.useFakeTimers();
    overlays();
    act(() => {
      snackbars.show('First');
      snackbars.show('Second', { cta: 'Undo' });
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Second');
    expect(screen.queryByText('First')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Undo' })).toBeInTheDocument();
    // One millisecond short of SNACKBAR_DURATION_MS (2000); the next step reaches it exactly,
    // which pins the duration from both sides.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText('Second')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
    vi.useRealTimers();
  });

  it('runs the action of a snackbar', () => {
    const onTap = vi.fn();
    overlays();
    act(() => snackbars.show('Saved', { cta: 'View', onTap }));
    screen.getByRole('button', { name: 'View' }).click();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('leaves exactly one loading dialog after two calls, which a tap outside does not close', () => {
    overlays();
    act(() => {
      dialogs.showLoading();
      dialogs.showLoading();
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The barrier receives the click, but `showLoading` passes `barrierDismissible: false`, so the
    // navigator is not told to dismiss.
    act(() => screen.getByTestId('overlay-barrier').click());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => dialogs.close());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Closing with nothing open must be harmless, as `showLoading` itself closes first.
    expect(() => dialogs.close()).not.toThrow();
  });
});
