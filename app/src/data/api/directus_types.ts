/** An item record of the content server: field name → JSON value. */
export type DirectusItem = Record<string, unknown>;

/** A reply with a list of items. */
export interface DirectusListResponse<T = DirectusItem> {
  data: T[];
  meta?: unknown;
}

/** A reply with one item. */
export interface DirectusSingleResponse<T = DirectusItem> {
  data: T;
}

/** A stored file's record; the app uses `id` and `filename_disk`. */
export interface DirectusFile {
  id?: string;
  storage?: string;
  filename_disk?: string;
  filename_download?: string;
  title?: string;
  type?: string;
  folder?: string | null;
  uploaded_by?: string | null;
  uploaded_on?: string | null;
  modified_by?: string | null;
  modified_on?: string | null;
  charset?: string | null;
  filesize?: number | null;
  width?: number | null;
  height?: number | null;
  duration?: number | null;
  embed?: string | null;
  description?: string | null;
  location?: string | null;
  tags?: string | string[] | null;
  metadata?: Record<string, unknown> | null;
}

/** The session fields of a sign-in or refresh reply. */
export interface LoginData {
  access_token: string;
  refresh_token: string;
  /** Lifetime of the access token in milliseconds. */
  expires: number;
}
