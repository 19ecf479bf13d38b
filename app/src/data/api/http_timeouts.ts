import axios, { AxiosError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Longest wait, in milliseconds, for the connection and then for each next piece of the
     * upload or the reply (0 or absent: no limit). Unlike axios's own `timeout` it does not
     * cut off a large transfer that keeps moving.
     */
    idleTimeoutMs?: number;
  }
}

type ProgressListener = ((event: AxiosProgressEvent) => void) | undefined;

/** The platform's own adapter, wrapped to enforce `idleTimeoutMs`; a time-out fails with `ETIMEDOUT`. */
export function idleTimeoutAdapter(): AxiosAdapter {
  const send = axios.getAdapter(axios.defaults.adapter);
  return async (config) => {
    const limit = config.idleTimeoutMs ?? 0;
    if (limit <= 0) return send(config);

    const controller = new AbortController();
    const callerSignal = config.signal as AbortSignal | undefined;
    const forwardAbort = (): void => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    callerSignal?.addEventListener?.('abort', forwardAbort);

    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, limit);
    };
    const rearmOn =
      (listener: ProgressListener) =>
      (event: AxiosProgressEvent): void => {
        arm();
        listener?.(event);
      };

    arm();
    try {
      return await send({
        ...config,
        signal: controller.signal,
        // An upload listener makes a browser request non-simple (a CORS preflight): only when there is a body.
        onUploadProgress: config.data == null ? config.onUploadProgress : rearmOn(config.onUploadProgress),
        onDownloadProgress: rearmOn(config.onDownloadProgress),
      });
    } catch (error) {
      if (timedOut) {
        throw new AxiosError(`No progress within ${limit} ms`, AxiosError.ETIMEDOUT, config);
      }
      // Keep the caller's own config on the error, so that a re-send starts from it.
      if (error instanceof AxiosError) error.config = config;
      throw error;
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', forwardAbort);
    }
  };
}
