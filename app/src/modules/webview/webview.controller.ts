import { makeAutoObservable } from 'mobx';
import { t } from '@/core/i18n';
import type { Lifecycle } from '@/core/registry';
import { isSafeAddress } from '@/core/safe_address';
import type { WebViewAdapter, WebViewHandle } from '@/platform/web_view';
import type { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';

export type WebviewKit = Pick<
  ScreenKit<typeof Routes.WEBVIEW>,
  'navigator' | 'route' | 'logger' | 'snackbar'
>;

/** Progress shown once the page has been asked for, before it reports that it loaded. */
export const STARTED_PROGRESS = 30;

/** A web page with a title and a loading bar (the privacy policy). */
export class WebviewController implements Lifecycle {
  url: string | undefined = undefined;
  header = '';
  progress = 0;
  private handle: WebViewHandle | undefined = undefined;
  private closed = false;

  constructor(
    private readonly kit: WebviewKit,
    private readonly webView: Pick<WebViewAdapter, 'kind' | 'open'>,
  ) {
    makeAutoObservable<WebviewController, 'kit' | 'webView' | 'handle' | 'closed'>(
      this,
      { kit: false, webView: false, handle: false, closed: false },
      { autoBind: true },
    );
  }

  get embedsPage(): boolean {
    return this.webView.kind === 'web';
  }

  onInit(): void {
    const args = this.kit.route.args as WebviewKit['route']['args'] | undefined;
    if (!args?.url) {
      void this.kit.navigator.pop();
      return;
    }
    if (!isSafeAddress(args.url)) {
      this.kit.logger.warn('web page address refused', args.url);
      // Back first, then the message: a snackbar still showing would be closed by the back step.
      void this.kit.navigator.pop().then(() => this.kit.snackbar.show(t('common.unsafeAddress')));
      return;
    }
    this.url = args.url;
    this.header = args.header ?? '';
    this.progress = STARTED_PROGRESS;
  }

  onReady(): void {
    if (!this.url || this.embedsPage) return;
    this.webView
      .open({
        url: this.url,
        title: this.header,
        channels: [],
        onMessage: () => undefined,
        onLoaded: this.pageLoaded,
        onClosed: this.back,
      })
      .then((handle) => {
        if (this.closed) void handle.close();
        else this.handle = handle;
      })
      .catch((error: unknown) => this.kit.logger.warn('web page not opened', error));
  }

  onClose(): void {
    this.closed = true;
    void this.handle?.close();
    this.handle = undefined;
  }

  pageLoaded(): void {
    this.progress = 100;
  }

  back(): void {
    void this.kit.navigator.pop();
  }
}
