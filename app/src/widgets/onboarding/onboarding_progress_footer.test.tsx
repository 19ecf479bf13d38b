// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OnboardingProgressFooter } from './onboarding_progress_footer';

const highlighted = () =>
  screen.getAllByTestId('progress-segment').map((segment) => segment.dataset.highlighted === 'true');

describe('OnboardingProgressFooter', () => {
  it.each([
    [1, [true, false, false]],
    [2, [true, true, false]],
    [3, [true, true, true]],
    [4, [true, true, true]],
  ])('step %i highlights %j', (step, segments) => {
    render(<OnboardingProgressFooter step={step} showSkip={false} isLast={false} onNext={() => {}} />);
    expect(highlighted()).toEqual(segments);
  });

  it('"Skip" and the main button report which was tapped; "Done" on the last step', async () => {
    const taps: boolean[] = [];
    render(<OnboardingProgressFooter step={3} showSkip isLast onNext={({ isSkip }) => taps.push(isSkip)} />);
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(taps).toEqual([true, false]);
  });

  it('disables both buttons without an action, and only the main one while a check fails', () => {
    const { rerender } = render(<OnboardingProgressFooter step={2} showSkip isLast={false} />);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    rerender(
      <OnboardingProgressFooter step={2} showSkip isLast={false} canContinue={false} onNext={() => {}} />,
    );
    expect(screen.getByRole('button', { name: 'Skip' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });
});
