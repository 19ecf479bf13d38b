import { AxiosError } from 'axios';
import { ApiError } from './api_error';
import { DirectusError } from './directus_error';

/**
 * Whether a failed request got no answer at all (no network, a server that is down, a time-out), as opposed
 * to an answer that refused it: the difference between "try again later" and "signed out".
 */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof ApiError) return error.kind === 'connectionError' || error.kind === 'timeout';
  if (error instanceof DirectusError)
    return error.httpError !== undefined && isConnectionFailure(error.httpError);
  return (
    error instanceof AxiosError && error.response === undefined && error.code !== AxiosError.ERR_CANCELED
  );
}

/** Whether the content server refused a session (its refresh token is void): only then is the user signed out. */
export function isSessionRefused(error: unknown): boolean {
  const status =
    error instanceof DirectusError
      ? error.code
      : error instanceof AxiosError
        ? error.response?.status
        : undefined;
  return status === 401 || status === 403;
}
