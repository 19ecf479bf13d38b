import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import { setLocalEventsToken } from '@/platform/local_hosted';
import { isSessionRefused } from './connection_failure';
import { CLIENT_ERROR_CODE, DirectusError, DirectusMessages } from './directus_error';
import {
  buildReadQuery,
  readPath,
  withTrailingSlash,
  type DirectusFilter,
  type DirectusQuery,
} from './directus_query';
import type {
  DirectusFile,
  DirectusItem,
  DirectusListResponse,
  DirectusSingleResponse,
  LoginData,
} from './directus_types';
import { idleTimeoutAdapter } from './http_timeouts';
import { formatLocalTimestamp, parseLocalTimestamp } from './local_timestamp';
import type { LocalFiles } from './local_files';
import type { SessionEvents } from './session_events';
import type { EarlyReads } from './early_reads';
import { REFRESH_MARGIN_MS, SessionKeys, type SessionStore } from './session_store';

export { REFRESH_MARGIN_MS } from './session_store';
export { withTrailingSlash } from './directus_query';
const IDLE_TIMEOUT_MS = 30_000;

interface Session {
  accessToken: string;
  refreshToken: string;
  ttlMs: number;
  /** Undefined when the stored expiry text could not be read: the session then waits for a 401 to refresh. */
  expiresAt: Date | undefined;
}

export interface DirectusClientOptions {
  /** The content server's base URL (the deployment setting in the app). */
  baseUrl: string;
  sessionStore: SessionStore;
  files: Pick<LocalFiles, 'readFile'>;
  /** Where a session that cannot be kept alive asks for the sign-out. */
  sessionEvents: Pick<SessionEvents, 'requestSignOut'>;
  /** Reads the page sent before this client existed, taken over by `read`. */
  earlyReads?: Pick<EarlyReads, 'take'>;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads the three session fields; anything missing or of another type makes the reply invalid. */
export function parseLoginData(value: unknown): LoginData {
  if (
    !isMap(value) ||
    typeof value.access_token !== 'string' ||
    typeof value.refresh_token !== 'string' ||
    typeof value.expires !== 'number' ||
    !Number.isInteger(value.expires)
  ) {
    throw new DirectusError(DirectusMessages.invalidLogin, CLIENT_ERROR_CODE);
  }
  return { access_token: value.access_token, refresh_token: value.refresh_token, expires: value.expires };
}

/** Maps any failure of a content-server call to the content-server error. */
export function toDirectusError(error: unknown): DirectusError {
  if (error instanceof DirectusError) return error;
  if (error instanceof AxiosError && error.response)
    return replyError(error.response.status, error.response.data, error);
  return new DirectusError(DirectusMessages.problem, CLIENT_ERROR_CODE, error);
}

/** The error of a reply with a failure status: the server's first message, or a general one. */
function replyError(status: number, body: unknown, cause?: unknown): DirectusError {
  const first: unknown = isMap(body) && Array.isArray(body.errors) ? body.errors[0] : undefined;
  const message =
    isMap(first) && typeof first.message === 'string' ? first.message : DirectusMessages.problem;
  return new DirectusError(message, status, cause);
}

function bodyOf(reply: Pick<AxiosResponse, 'data'>): Record<string, unknown> {
  const body: unknown = reply.data;
  if (!isMap(body)) throw new DirectusError(DirectusMessages.noData, CLIENT_ERROR_CODE);
  return body;
}

function listResponse<T>(reply: Pick<AxiosResponse, 'data'>): DirectusListResponse<T> {
  const body = bodyOf(reply);
  if (!Array.isArray(body.data)) throw new DirectusError(DirectusMessages.notAList, CLIENT_ERROR_CODE);
  return { data: body.data as T[], meta: body.meta };
}

function singleResponse<T>(reply: AxiosResponse): DirectusSingleResponse<T> {
  const body = bodyOf(reply);
  if (body.data === undefined || body.data === null) {
    throw new DirectusError(DirectusMessages.noData, CLIENT_ERROR_CODE);
  }
  return { data: body.data as T };
}

const segment = (value: string | number): string => encodeURIComponent(String(value));

/** The app's one client of the content server (Directus REST API); it also holds the session. */
export class DirectusClient {
  /** The content server's base URL, ending with "/". */
  readonly baseUrl: string;
  private readonly http: AxiosInstance;
  /** A client without the session handling, used only for the session's own requests. */
  private readonly plain: AxiosInstance;
  private readonly store: SessionStore;
  private readonly files: Pick<LocalFiles, 'readFile'>;
  private held: Session | undefined;
  private readonly earlyReads: Pick<EarlyReads, 'take'> | undefined;

  /** The active session; the local stand-ins of the hosted services are told its access token. */
  private get session(): Session | undefined {
    return this.held;
  }

  private set session(session: Session | undefined) {
    this.held = session;
    setLocalEventsToken(session?.accessToken);
  }
  private refreshing: Promise<void> | undefined;

  /** Where this client and the poster API's interceptor ask for the sign-out. */
  readonly sessionEvents: Pick<SessionEvents, 'requestSignOut'>;

  constructor(options: DirectusClientOptions) {
    this.baseUrl = withTrailingSlash(options.baseUrl);
    this.store = options.sessionStore;
    this.files = options.files;
    this.sessionEvents = options.sessionEvents;
    this.earlyReads = options.earlyReads;
    const config = { baseURL: this.baseUrl, idleTimeoutMs: IDLE_TIMEOUT_MS, adapter: idleTimeoutAdapter() };
    this.plain = axios.create(config);
    this.http = axios.create(config);
    this.http.interceptors.request.use(async (request) => {
      if (this.isExpiring()) await this.refreshOnce();
      if (this.session) request.headers.set('Authorization', `Bearer ${this.session.accessToken}`);
      else request.headers.delete('Authorization');
      return request;
    });
  }

  /** Restores the stored session, if there is one. */
  async init(): Promise<void> {
    this.session = await this.readStoredSession();
  }

  /** True while a session is held. */
  isLoggedIn(): boolean {
    return this.session !== undefined;
  }

  /** The access token, or "" without a session. */
  getAuthToken(): string {
    return this.session?.accessToken ?? '';
  }

  /** The stored expiry text ("YYYY-MM-DD HH:MM:SS.ffffff", local time), or undefined. */
  async getTokenExpiry(): Promise<string | undefined> {
    const value = await this.store.read(SessionKeys.accessTokenExpiresAt);
    return typeof value === 'string' ? value : undefined;
  }

  /** Writes a sign-in reply's session to the store without making it the active session. */
  async storeLoginData(data: unknown): Promise<void> {
    await this.writeSession(parseLoginData(data));
  }

  /** Makes the stored session the active one, replacing whatever was held. */
  async login(): Promise<void> {
    this.session = await this.readStoredSession();
  }

  /**
   * Replaces the session by a fresh one from the server; signs the user out when the server refuses it. A
   * refresh that got no answer (no network, a server that is down) keeps the session for the next try.
   */
  async manualRefresh(): Promise<void> {
    if (!this.session) return;
    try {
      await this.refreshOnce();
    } catch (error) {
      if (isSessionRefused(error)) this.sessionEvents.requestSignOut();
      throw error;
    }
  }

  /** Ends the session on the server and here; the local session ends even when the server call fails. */
  async logout(): Promise<void> {
    const session = this.session;
    if (!session) throw new DirectusError(DirectusMessages.notLoggedIn, CLIENT_ERROR_CODE);
    let failure: DirectusError | undefined;
    try {
      await this.plain.post('auth/logout', { refresh_token: session.refreshToken });
    } catch (error) {
      failure = toDirectusError(error);
    } finally {
      await this.endSession();
    }
    if (failure) throw failure;
  }

  async read<T = DirectusItem>(
    collection: string,
    filters?: DirectusFilter,
    query?: DirectusQuery,
  ): Promise<DirectusListResponse<T>> {
    const path = readPath({ collection, filters, query });
    const early = await this.takeEarlyRead(path);
    if (early) {
      if (early.status < 200 || early.status >= 300) throw replyError(early.status, early.body);
      return listResponse<T>({ data: early.body });
    }
    return listResponse<T>(await this.send('get', path));
  }

  async create<T = DirectusItem>(
    collection: string,
    items: DirectusItem[],
  ): Promise<DirectusListResponse<T>> {
    return listResponse<T>(await this.send('post', `items/${segment(collection)}`, items));
  }

  async update<T = DirectusItem>(
    collection: string,
    changes: DirectusItem,
    id: string | number,
  ): Promise<DirectusSingleResponse<T>> {
    return singleResponse<T>(
      await this.send('patch', `items/${segment(collection)}/${segment(id)}`, changes),
    );
  }

  async delete(collection: string, id: string | number): Promise<void> {
    await this.send('delete', `items/${segment(collection)}/${segment(id)}`);
  }

  /** Uploads a local file as the multipart part "file", named by the path's last segment. */
  async uploadFile(path: string): Promise<DirectusSingleResponse<DirectusFile>> {
    const name = path.split('/').pop() || 'file';
    const content = await this.files.readFile(path);
    const form = new FormData();
    form.append('file', content, name);
    return singleResponse<DirectusFile>(await this.send('post', 'files', form));
  }

  async getFile(id: string): Promise<DirectusSingleResponse<DirectusFile>> {
    return singleResponse<DirectusFile>(await this.send('get', `files/${segment(id)}`));
  }

  /** The records of several stored files in one request; files the session may not read are left out. */
  async readFiles(ids: readonly string[]): Promise<DirectusFile[]> {
    if (ids.length === 0) return [];
    const search = buildReadQuery({ id: { _in: [...ids] } }, { limit: ids.length });
    return listResponse<DirectusFile>(await this.send('get', `files?${search}&fields=id,filename_disk`)).data;
  }

  async deleteFile(id: string): Promise<void> {
    await this.send('delete', `files/${segment(id)}`);
  }

  /** Download address of a stored file: the base URL without its final "/", "/assets/", the file id. */
  assetUrl(fileId: string): string {
    return `${this.baseUrl.slice(0, -1)}/assets/${fileId}`;
  }

  private async send(method: Method, url: string, data?: unknown): Promise<AxiosResponse> {
    try {
      return await this.http.request({ method, url, data });
    } catch (error) {
      throw toDirectusError(error);
    }
  }

  /** The answer of the page's early read of `path`, sent with the session held now (not after a refresh). */
  private async takeEarlyRead(path: string) {
    if (!this.earlyReads || !this.session || this.isExpiring()) return undefined;
    return this.earlyReads.take(path, this.session.accessToken);
  }

  private isExpiring(): boolean {
    const expiresAt = this.session?.expiresAt;
    return expiresAt !== undefined && expiresAt.getTime() - REFRESH_MARGIN_MS < Date.now();
  }

  /** One refresh at a time: callers that arrive while one runs share its outcome. */
  private refreshOnce(): Promise<void> {
    this.refreshing ??= this.refresh().finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async refresh(): Promise<void> {
    const session = this.session;
    if (!session) return;
    let reply: AxiosResponse;
    try {
      reply = await this.plain.post('auth/refresh', { mode: 'json', refresh_token: session.refreshToken });
    } catch (error) {
      // A refused refresh token can never be used again; a sign-in that happened meanwhile is kept.
      if (error instanceof AxiosError && error.response?.status === 401 && this.session === session) {
        await this.endSession();
      }
      throw toDirectusError(error);
    }
    const tokens = parseLoginData(isMap(reply.data) ? reply.data.data : undefined);
    if (this.session !== session) return;
    this.session = await this.writeSession(tokens);
  }

  private async writeSession(tokens: LoginData): Promise<Session> {
    const expiresAt = new Date(Date.now() + tokens.expires);
    await this.store.write(SessionKeys.accessToken, tokens.access_token);
    await this.store.write(SessionKeys.accessTokenTtlMs, tokens.expires);
    await this.store.write(SessionKeys.accessTokenExpiresAt, formatLocalTimestamp(expiresAt));
    await this.store.write(SessionKeys.refreshToken, tokens.refresh_token);
    return {
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
      ttlMs: tokens.expires,
      expiresAt,
    };
  }

  private async readStoredSession(): Promise<Session | undefined> {
    const accessToken = await this.store.read(SessionKeys.accessToken);
    const expiry = await this.store.read(SessionKeys.accessTokenExpiresAt);
    const ttlMs = await this.store.read(SessionKeys.accessTokenTtlMs);
    const refreshToken = await this.store.read(SessionKeys.refreshToken);
    // The static token is part of the stored profile, but this app never signs in with one.
    await this.store.read(SessionKeys.staticToken);
    if (
      typeof accessToken !== 'string' ||
      typeof refreshToken !== 'string' ||
      typeof expiry !== 'string' ||
      typeof ttlMs !== 'number'
    ) {
      return undefined;
    }
    return { accessToken, refreshToken, ttlMs, expiresAt: parseLocalTimestamp(expiry) };
  }

  private async endSession(): Promise<void> {
    this.session = undefined;
    await this.store.removeAll();
  }
}
