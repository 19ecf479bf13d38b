// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { useFrameFocusRing } from './focus';

function EmbeddedPage() {
  const frame = useRef<HTMLIFrameElement>(null);
  useFrameFocusRing(frame);
  return <iframe ref={frame} title="Privacy policy" srcDoc="<p>We do not sell your data.</p>" />;
}

/** Moves focus into the frame as the browser does: the app's window loses focus to it. */
function focusFrame(frame: HTMLIFrameElement, { tab }: { tab: boolean }) {
  if (tab) window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
  vi.spyOn(document, 'activeElement', 'get').mockReturnValue(frame);
  window.dispatchEvent(new Event('blur'));
  act(() => vi.runAllTimers());
}

describe('useFrameFocusRing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { how: 'Tab', tab: true, ringed: true },
    { how: 'a tap', tab: false, ringed: false },
  ])('moving focus into an embedded page by $how rings it: $ringed', ({ tab, ringed }) => {
    const { getByTitle } = render(<EmbeddedPage />);
    const frame = getByTitle('Privacy policy') as HTMLIFrameElement;
    focusFrame(frame, { tab });
    expect(frame.hasAttribute('data-focus-ring')).toBe(ringed);
  });

  it('takes the ring away once focus is back in the app, and rings nothing long after a Tab', () => {
    const { getByTitle } = render(<EmbeddedPage />);
    const frame = getByTitle('Privacy policy') as HTMLIFrameElement;
    focusFrame(frame, { tab: true });
    window.dispatchEvent(new Event('focus'));
    expect(frame.hasAttribute('data-focus-ring')).toBe(false);

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    vi.advanceTimersByTime(5_000);
    focusFrame(frame, { tab: false });
    expect(frame.hasAttribute('data-focus-ring')).toBe(false);
  });
});
