import { AxiosError } from 'axios';

export type ApiErrorKind = 'timeout' | 'badResponse' | 'connectionError' | 'cancel' | 'unknown';

/** The request a failed call belongs to. */
export interface ApiErrorRequest {
  method: string;
  url: string;
}

/** A failed HTTP call as callers see it: its kind and, for a bad response, the status and the reply body. */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    message: string,
    readonly kind: ApiErrorKind,
    readonly request: ApiErrorRequest | undefined,
    /** HTTP status of the reply (bad responses only). */
    readonly status?: number,
    /** Decoded reply body (bad responses only); the poster API puts its reason in `code`. */
    readonly data?: unknown,
    override readonly cause?: unknown,
  ) {
    super(message);
  }

  /** The `code` field of the reply body, when the server gave one. */
  get serverCode(): string | undefined {
    const body = this.data;
    if (body && typeof body === 'object' && 'code' in body) {
      const code = (body as { code: unknown }).code;
      return typeof code === 'string' ? code : undefined;
    }
    return undefined;
  }
}

const TIMEOUT_CODES = new Set<string>([AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT]);
const CONNECTION_CODES = new Set<string>([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function requestOf(error: AxiosError): ApiErrorRequest | undefined {
  const config = error.config;
  if (!config) return undefined;
  const url =
    config.baseURL && config.url && !/^[a-z][a-z\d+.-]*:/i.test(config.url)
      ? config.baseURL + config.url
      : (config.url ?? '');
  return { method: (config.method ?? 'get').toUpperCase(), url };
}

/** Turns whatever the HTTP client threw into an `ApiError` (an `ApiError` is returned as it is). */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (!(error instanceof AxiosError)) {
    const message = error instanceof Error ? error.message : String(error);
    return new ApiError(message, 'unknown', undefined, undefined, undefined, error);
  }
  const request = requestOf(error);
  if (error.code === AxiosError.ERR_CANCELED) {
    return new ApiError(error.message, 'cancel', request, undefined, undefined, error);
  }
  if (error.code && TIMEOUT_CODES.has(error.code)) {
    return new ApiError(error.message, 'timeout', request, undefined, undefined, error);
  }
  if (error.response) {
    const { status, data } = error.response;
    return new ApiError(error.message, 'badResponse', request, status, data, error);
  }
  if ((error.code && CONNECTION_CODES.has(error.code)) || error.request) {
    return new ApiError(error.message, 'connectionError', request, undefined, undefined, error);
  }
  return new ApiError(error.message, 'unknown', request, undefined, undefined, error);
}
