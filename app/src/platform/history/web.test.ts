import { createWebHistory } from './web';

describe('web history', () => {
  it('keeps the opening address, shows each route in the address bar and turns the back button into a pop', async () => {
    window.history.replaceState(null, '', '/asset-list?from=mail');
    const history = createWebHistory(window);
    expect(history.initialPath).toBe('/asset-list?from=mail');
    const back = vi.fn(() => true);
    history.onBack(back);
    history.show('/splash-screen');
    expect(window.location.pathname).toBe('/splash-screen');
    window.history.back();
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
    history.show('/home');
    expect(window.location.pathname).toBe('/home');
    // Re-armed: a second press reaches the app again.
    window.history.back();
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(2));
  });
});
