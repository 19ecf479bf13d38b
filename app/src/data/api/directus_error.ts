/** Code of the content-server errors raised by this client rather than by a reply status. */
export const CLIENT_ERROR_CODE = 1000;

export const DirectusMessages = {
  problem: 'Problem with Directus.',
  notAList: 'Data should be a list.',
  noData: "Response and response data can't be null.",
  invalidLogin: 'Login response is invalid.',
  notLoggedIn: 'User is not logged in.',
  badStoredValue: 'You can only store strings, numbers and booleans.',
} as const;

/** A failed content-server operation: the server's message and the HTTP status, or a client message and 1000. */
export class DirectusError extends Error {
  override readonly name = 'DirectusError';

  constructor(
    message: string,
    readonly code: number,
    /** The HTTP error underneath, when there was one. */
    readonly httpError?: unknown,
  ) {
    super(message);
  }
}
