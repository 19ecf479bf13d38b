import { makeAutoObservable, runInAction } from 'mobx';
import type { Lifecycle } from '@/core/registry';
import type { WebViewAdapter, WebViewHandle } from '@/platform/web_view';
import type { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { t } from '@/core/i18n';
import { isSafeAddress } from '@/core/safe_address';

export type WebviewEditorKit = Pick<
  ScreenKit<typeof Routes.WEBVIEW_EDITOR>,
  'navigator' | 'route' | 'snackbar' | 'logger'
>;

export const EDITOR_CHANNELS = ['saveChanges', 'closeWebview'] as const;

export interface WebviewEditorDependencies {
  repository: { editTicket(posterId: string): Promise<string> };
  /** The remote "EditorUrl" (the poster id is appended after "/"). */
  editorUrl(): string;
  webView: Pick<WebViewAdapter, 'kind' | 'open' | 'listenToFrame'>;
}

/** The address of the editor page for a design, with the edit ticket in its fragment. */
export const editorAddress = (editorUrl: string, posterId: string, ticket: string): string =>
  `${editorUrl.replace(/\/+$/, '')}/${encodeURIComponent(posterId)}#ticket=${encodeURIComponent(ticket)}`;

/** The web editor page full screen; it answers "saveChanges" (result true) or "closeWebview" (false). */
export class WebviewEditorController implements Lifecycle {
  id: string | undefined = undefined;
  url: string | undefined = undefined;
  private handle: WebViewHandle | undefined = undefined;
  private closed = false;

  constructor(
    private readonly kit: WebviewEditorKit,
    private readonly dependencies: WebviewEditorDependencies,
  ) {
    makeAutoObservable<WebviewEditorController, 'kit' | 'dependencies' | 'handle' | 'closed'>(
      this,
      { kit: false, dependencies: false, handle: false, closed: false },
      { autoBind: true },
    );
  }

  get embedsPage(): boolean {
    return this.dependencies.webView.kind === 'web';
  }

  onInit(): void {
    const args = this.kit.route.args as WebviewEditorKit['route']['args'] | undefined;
    if (!args?.id) {
      void this.kit.navigator.pop();
      return;
    }
    this.id = args.id;
    void this.openEditor(args.id);
  }

  onClose(): void {
    this.closed = true;
    void this.handle?.close();
    this.handle = undefined;
  }

  /** A message from the page on one of the two channels. */
  onMessage(channel: string): void {
    if (this.closed) return;
    if (channel === 'saveChanges') void this.kit.route.close(true);
    else if (channel === 'closeWebview') void this.kit.route.close(false);
  }

  /** Follows the messages of the frame that shows the page (web). Gives the unsubscribe. */
  listenToFrame(frame: () => Window | null | undefined): () => void {
    if (!this.url) return () => undefined;
    return this.dependencies.webView.listenToFrame(this.url, frame, {
      channels: EDITOR_CHANNELS,
      onMessage: this.onMessage,
    });
  }

  private async openEditor(posterId: string): Promise<void> {
    const { repository, editorUrl, webView } = this.dependencies;
    const editor = editorUrl();
    if (!isSafeAddress(editor)) {
      // Checked before a ticket is asked for: the ticket would go to that address.
      this.kit.logger.warn('editor address refused', editor);
      await this.leaveWith(t('common.unsafeAddress'));
      return;
    }
    try {
      const ticket = await repository.editTicket(posterId);
      if (this.closed) return;
      const url = editorAddress(editor, posterId, ticket);
      runInAction(() => (this.url = url));
      if (this.embedsPage) return;
      const handle = await webView.open({
        url,
        title: 'Edit design',
        channels: EDITOR_CHANNELS,
        onMessage: this.onMessage,
        onLoaded: () => undefined,
        // Closed with the web view's own button: like the back gesture, no result.
        onClosed: () => void this.kit.navigator.pop(),
      });
      if (this.closed) void handle.close();
      else this.handle = handle;
    } catch (error) {
      this.kit.logger.warn('editor not opened', error);
      if (this.closed) return;
      await this.leaveWith(t('common.somethingWentWrong'));
    }
  }

  /** Goes back to the design, then says why: a snackbar still showing would be closed by the back step. */
  private async leaveWith(message: string): Promise<void> {
    await this.kit.navigator.pop();
    this.kit.snackbar.show(message);
  }
}
