import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { toApiError } from './api_error';
import { DirectusClient, REFRESH_MARGIN_MS, withTrailingSlash } from './directus_client';
import { idleTimeoutAdapter } from './http_timeouts';
import { parseLocalTimestamp } from './local_timestamp';
import type { LocalFiles } from './local_files';
import { SerialQueue } from './serial_queue';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one re-send after a 401; its failure goes back to the first attempt's handler. */
    sessionResent?: boolean;
    /** Set on requests made with "ignoreToken" true; they never carry the session token. */
    sessionSkipped?: boolean;
  }
}

/** Header a request sets to true to go without the session token; it never leaves the device. */
export const IGNORE_TOKEN_HEADER = 'ignoreToken';
/** Default wait for the connection and for each next piece of the reply. */
export const DEFAULT_TIMEOUT_MS = 30_000;

/** Options of one request. */
export interface ApiRequestOptions {
  /** Extra headers; `{ ignoreToken: true }` sends the request without the session token. */
  headers?: Record<string, string | boolean>;
  /** Longest wait for the connection and for each next piece of the reply (default 30 s). */
  timeoutMs?: number;
  signal?: AbortSignal;
}

export interface ApiProviderOptions {
  /** The poster API's base URL (the deployment setting in the app). */
  baseUrl: string;
  /** The holder of the session whose access token the poster API takes too. */
  directus: DirectusClient;
}

/** Builds the HTTP client of the poster API and the outside services, with the session interceptor. */
export function apiProvider(options: ApiProviderOptions): AxiosInstance {
  const http = axios.create({
    baseURL: withTrailingSlash(options.baseUrl),
    idleTimeoutMs: DEFAULT_TIMEOUT_MS,
    maxRedirects: 0,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    validateStatus: (status) => status >= 200 && status <= 299,
    adapter: idleTimeoutAdapter(),
  });
  installSessionInterceptor(http, options.directus);
  return http;
}

function installSessionInterceptor(http: AxiosInstance, directus: DirectusClient): void {
  const requests = new SerialQueue();
  const failures = new SerialQueue();

  const preemptiveRefresh = async (): Promise<void> => {
    const text = await directus.getTokenExpiry();
    const expiry = text === undefined ? undefined : parseLocalTimestamp(text);
    if (expiry === undefined || expiry.getTime() - REFRESH_MARGIN_MS >= Date.now()) return;
    try {
      await directus.manualRefresh();
    } catch {
      // A refused refresh signs the user out itself, and the request normally meets a 401; one that got no
      // answer keeps the session, and the request fails for want of network as it would have anyway.
    }
  };

  const requestHandler = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const marker: unknown = config.headers.get(IGNORE_TOKEN_HEADER);
    config.headers.delete(IGNORE_TOKEN_HEADER);
    if (marker === true || marker === 'true' || config.sessionSkipped) {
      config.sessionSkipped = true;
      return config;
    }
    await preemptiveRefresh();
    config.headers.set('Authorization', `Bearer ${directus.getAuthToken()}`);
    return config;
  };

  const errorHandler = async (error: AxiosError, config: InternalAxiosRequestConfig): Promise<unknown> => {
    // When another request has refreshed the session since this one left, its token is already new.
    if (config.headers.get('Authorization') === `Bearer ${directus.getAuthToken()}`) {
      try {
        await directus.manualRefresh();
      } catch {
        // A refused refresh has signed the user out already; one without an answer keeps the session.
        throw error;
      }
    }
    try {
      return await http.request({ ...(config as AxiosRequestConfig), sessionResent: true });
    } catch (resendError) {
      // Signed out only when the fresh session is refused too, not when the network went meanwhile.
      if (resendError instanceof AxiosError && resendError.response?.status === 401) {
        directus.sessionEvents.requestSignOut();
      }
      throw error;
    }
  };

  http.interceptors.request.use((config) => requests.run(() => requestHandler(config)));
  http.interceptors.response.use(undefined, (error: unknown) => {
    const config = error instanceof AxiosError ? error.config : undefined;
    // Requests without the session token (sign-in, outside services) have no session to cure.
    if (
      !config ||
      config.sessionResent ||
      config.sessionSkipped ||
      !(error instanceof AxiosError) ||
      error.response?.status !== 401
    ) {
      return Promise.reject(error);
    }
    return failures.run(() => errorHandler(error, config));
  });
}

function requestConfig(options: ApiRequestOptions = {}): AxiosRequestConfig {
  const config: AxiosRequestConfig = { headers: { ...options.headers }, signal: options.signal };
  if (options.timeoutMs !== undefined) config.idleTimeoutMs = options.timeoutMs;
  return config;
}

/** Requests to the poster API (relative paths) and to outside services (absolute addresses). */
export class ApiClient {
  constructor(
    readonly http: AxiosInstance,
    private readonly files: Pick<LocalFiles, 'writeFile'>,
  ) {}

  /** GET; completes with the decoded reply body. */
  async get<T = unknown>(path: string, options?: ApiRequestOptions): Promise<T> {
    return this.call<T>({ ...requestConfig(options), method: 'get', url: path });
  }

  /** POST with a JSON body or multipart form data; completes with the decoded reply body. */
  async post<T = unknown>(path: string, body?: object | FormData, options?: ApiRequestOptions): Promise<T> {
    const config: AxiosRequestConfig = { ...requestConfig(options), method: 'post', url: path, data: body };
    // The default JSON content type would make axios turn form data into JSON.
    if (body instanceof FormData)
      config.headers = { ...config.headers, 'Content-Type': 'multipart/form-data' };
    return this.call<T>(config);
  }

  /** PATCH with a JSON body; completes with the decoded reply body. */
  async patch<T = unknown>(path: string, body: object, options?: ApiRequestOptions): Promise<T> {
    return this.call<T>({ ...requestConfig(options), method: 'patch', url: path, data: body });
  }

  /** DELETE; completes with the decoded reply body. */
  async delete<T = unknown>(path: string, options?: ApiRequestOptions): Promise<T> {
    return this.call<T>({ ...requestConfig(options), method: 'delete', url: path });
  }

  /** GET of a file (a picture, a video); completes with its bytes, typed by the reply's content type. */
  async fetchFile(url: string, options?: ApiRequestOptions): Promise<Blob> {
    const reply = await this.callWithHeaders<ArrayBuffer>({
      ...requestConfig(options),
      method: 'get',
      url,
      responseType: 'arraybuffer',
    });
    const type = String(reply.headers['content-type'] ?? '')
      .split(';')[0]
      .trim();
    return new Blob([reply.data], { type: type || 'application/octet-stream' });
  }

  /** GET whose reply is written into the file at `filePath`; completes once the file is written. */
  async download(url: string, filePath: string, options?: ApiRequestOptions): Promise<void> {
    const bytes = await this.call<ArrayBuffer>({
      ...requestConfig(options),
      method: 'get',
      url,
      responseType: 'arraybuffer',
    });
    await this.files.writeFile(filePath, new Uint8Array(bytes));
  }

  private async call<T>(config: AxiosRequestConfig): Promise<T> {
    return (await this.callWithHeaders<T>(config)).data;
  }

  private async callWithHeaders<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    try {
      return await this.http.request<T>(config);
    } catch (error) {
      throw toApiError(error);
    }
  }
}
