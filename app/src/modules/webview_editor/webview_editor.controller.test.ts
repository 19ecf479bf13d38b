import { describe, expect, it, vi } from 'vitest';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import {
  editorAddress,
  WebviewEditorController,
  type WebviewEditorDependencies,
} from './webview_editor.controller';

function setUp(options: { id?: string; ticket?: () => Promise<string>; editorUrl?: string } = {}) {
  const kit = aScreenKit('/webview-editor', {
    args: (options.id === undefined ? { id: 'p-1' } : options.id ? { id: options.id } : undefined) as never,
  });
  const dependencies: WebviewEditorDependencies = {
    repository: { editTicket: vi.fn(options.ticket ?? (async () => 'v1.a.b')) },
    editorUrl: () => options.editorUrl ?? 'https://editor.example/edit/',
    webView: { kind: 'web', open: vi.fn(), listenToFrame: vi.fn(() => () => undefined) },
  };
  const controller = new WebviewEditorController(kit, dependencies);
  controller.onInit();
  return { controller, kit, dependencies };
}

describe('WebviewEditorController', () => {
  it('puts the poster id in the path and the ticket in the fragment', () => {
    expect(editorAddress('https://e.example/x/', 'p 1', 'v1.a+b')).toBe(
      'https://e.example/x/p%201#ticket=v1.a%2Bb',
    );
  });

  it('loads the editor with a fresh ticket, then closes with true on "saveChanges" and false on "closeWebview"', async () => {
    const { controller, kit } = setUp();
    await vi.waitFor(() => expect(controller.url).toBe('https://editor.example/edit/p-1#ticket=v1.a.b'));
    controller.onMessage('somethingElse');
    controller.onMessage('saveChanges');
    controller.onMessage('closeWebview');
    expect(kit.record.closedWith).toEqual([true, false]);
  });

  it('goes back at once without arguments, and with a message when no ticket can be had', async () => {
    expect(setUp({ id: '' }).kit.record.events).toEqual(['pop']);
    const { kit } = setUp({ ticket: async () => Promise.reject(new Error('offline')) });
    await vi.waitFor(() => expect(kit.record.events).toContain(`snackbar ${'Something went wrong!'}`));
    // Back first: a snackbar still showing would be closed by the back step instead of the screen.
    expect(kit.record.events.slice(-2)).toEqual(['pop', `snackbar ${'Something went wrong!'}`]);
  });

  it.each(['javascript:alert(document.domain)//', 'http://editor.example/edit/'])(
    'asks for no ticket and shows a message when the editor address is %s',
    async (editorUrl) => {
      const { controller, kit, dependencies } = setUp({ editorUrl });
      expect(dependencies.repository.editTicket).not.toHaveBeenCalled();
      expect(controller.url).toBeUndefined();
      await vi.waitFor(() =>
        expect(kit.record.events).toEqual([
          'warn editor address refused',
          'pop',
          'snackbar This page cannot be opened: its address is not a secure one.',
        ]),
      );
    },
  );
});
