/*
 * Checks which addresses WebviewController opens, using a recording screen kit and a fake native
 * web view. setUp runs onInit and then onReady, the order the controller relies on.
 */
import { describe, expect, it, vi } from 'vitest';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { WebviewController } from './webview.controller';

function setUp(url: string) {
  const kit = aScreenKit('/webview', { args: { url, header: 'Privacy Policy' } });
  // The kind has to be 'native': with 'web' the controller leaves loading to the view and open is
  // not called.
  const webView = { kind: 'native' as const, open: vi.fn(async () => ({ close: async () => {} })) };
  const controller = new WebviewController(kit, webView as never);
  controller.onInit();
  controller.onReady();
  return { controller, kit, webView };
}

describe('WebviewController', () => {
  it('opens an https page', async () => {
    const { webView, kit } = setUp('https://vantu.example/privacy');
    await vi.waitFor(() => expect(webView.open).toHaveBeenCalledOnce());
    expect(kit.record.events).not.toContain('pop');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>'])(
    'shows a message instead of opening %s',
    async (url) => {
      const { controller, webView, kit } = setUp(url);
      expect(controller.url).toBeUndefined();
      expect(webView.open).not.toHaveBeenCalled();
      // The message is shown only after the pop has resolved, hence the wait; the last two events
      // prove that order.
      await vi.waitFor(() =>
        expect(kit.record.events.slice(-2)).toEqual([
          'pop',
          'snackbar This page cannot be opened: its address is not a secure one.',
        ]),
      );
    },
  );
});
