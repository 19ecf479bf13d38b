/*
 * Checks the three outcomes of `updateNow`: the store opens, opening fails, or the address is
 * refused beforehand. The kit and the opener are small hand-made fakes, while the address check
 * and the message texts are the real ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { ForceUpdateController, updateFailedMessage } from './force_update.controller';

describe('ForceUpdateController.updateNow', () => {
  it('opens the store address the configuration holds at the time of the tap', async () => {
    let storeUrl = 'https://store.example/old';
    const open = vi.fn(async () => {});
    const showSnackbar = vi.fn();
    const controller = new ForceUpdateController(
      { snackbar: { show: showSnackbar }, logger: { error: vi.fn() } },
      { storeUrl: () => storeUrl, urlOpener: { open } },
    );
    // Changed after construction, so the test fails if the controller keeps the address it was
    // built with.
    storeUrl = 'https://store.example/vantu';
    await controller.updateNow();
    expect(open).toHaveBeenCalledWith('https://store.example/vantu');
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it('tells the user to install from the store when the address cannot be opened', async () => {
    const showSnackbar = vi.fn();
    const error = vi.fn();
    const controller = new ForceUpdateController(
      { snackbar: { show: showSnackbar }, logger: { error } },
      {
        storeUrl: () => 'https://play.google.com/store/apps/details?id=co.vantu.vantu',
        urlOpener: { open: async () => Promise.reject(new Error('No app can open it')) },
      },
    );
    await controller.updateNow();
    expect(showSnackbar).toHaveBeenCalledWith(updateFailedMessage());
    expect(error).toHaveBeenCalledWith('store page not opened', expect.any(Error));
  });

  it('opens no store address that is not https, and says why', async () => {
    const showSnackbar = vi.fn();
    const open = vi.fn(async () => {});
    // The `javascript:` scheme fails the address check, which returns before the opener is
    // reached.
    const controller = new ForceUpdateController(
      { snackbar: { show: showSnackbar }, logger: { error: vi.fn() } },
      { storeUrl: () => 'javascript:alert(1)', urlOpener: { open } },
    );
    await controller.updateNow();
    expect(open).not.toHaveBeenCalled();
    // Compared with the literal English text, so rewording that message or changing the default
    // language in tests breaks this line.
    expect(showSnackbar).toHaveBeenCalledWith('This page cannot be opened: its address is not a secure one.');
  });
});
