import { HttpError } from './errors.js';

/** Options of one content-server request. Object values in `query` (filters, deep) are sent as JSON. */
export interface DirectusRequestOptions {
  query?: Record<string, unknown>;
  body?: unknown;
}

export interface UploadOptions {
  filename: string;
  /** MIME type of the bytes, e.g. "image/png". */
  type: string;
  /** Marks a file made for a customer (poster designs, starter photos) so that only that user can read it. */
  ownerUserId?: string;
  /** Folder id (the public catalogue folder for seed pictures). */
  folder?: string;
  title?: string;
}

/** A content-server client acting with one token. */
export interface DirectusClient {
  /** Sends a request and returns the parsed `data` member of the reply (undefined for 204). */
  request<T>(method: string, path: string, options?: DirectusRequestOptions): Promise<T>;
  uploadFile(bytes: Buffer, options: UploadOptions): Promise<{ id: string }>;
  /** The bytes of a stored file (null when it cannot be read or is larger than `maxBytes`). */
  downloadFile(fileId: string, maxBytes: number): Promise<Buffer | null>;
}

/** A failed content-server request; keeps Directus's status and error code. */
export class DirectusRequestError extends HttpError {
  constructor(
    readonly directusStatus: number,
    code: string,
    message: string,
  ) {
    // Content-server faults surface as a bad gateway; client errors keep their status.
    super(directusStatus >= 500 ? 502 : directusStatus, code, message);
    this.name = 'DirectusRequestError';
  }
}

/** Encodes a query the way Directus reads it: scalars as they are, objects and arrays as JSON. */
export function encodeQuery(query: Record<string, unknown> | undefined): string {
  if (!query) return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    params.set(key, typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value));
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}

async function failure(response: Response): Promise<DirectusRequestError> {
  let code = 'DIRECTUS_ERROR';
  let message = `The content server answered ${response.status}.`;
  try {
    const body = (await response.json()) as {
      errors?: { message?: string; extensions?: { code?: string } }[];
    };
    const first = body.errors?.[0];
    if (first?.extensions?.code) code = first.extensions.code;
    if (first?.message) message = first.message;
  } catch {
    // not JSON: keep the generic message
  }
  return new DirectusRequestError(response.status, code, message);
}

/** A content-server client for a base address and a bearer token. */
export function directusClient(baseUrl: string, token: string): DirectusClient {
  const base = baseUrl.replace(/\/+$/, '');
  const headers = (): Record<string, string> => (token ? { authorization: `Bearer ${token}` } : {});
  return {
    async request<T>(method: string, path: string, options: DirectusRequestOptions = {}): Promise<T> {
      const url = `${base}/${path.replace(/^\/+/, '')}${encodeQuery(options.query)}`;
      const init: RequestInit = { method, headers: headers() };
      if (options.body !== undefined) {
        init.headers = { ...headers(), 'content-type': 'application/json' };
        init.body = JSON.stringify(options.body);
      }
      let response: Response;
      try {
        response = await fetch(url, init);
      } catch {
        throw new HttpError(502, 'CONTENT_SERVER_UNAVAILABLE', 'The content server cannot be reached.');
      }
      if (!response.ok) throw await failure(response);
      if (response.status === 204) return undefined as T;
      const text = await response.text();
      if (!text) return undefined as T;
      return (JSON.parse(text) as { data: T }).data;
    },
    async uploadFile(bytes: Buffer, options: UploadOptions): Promise<{ id: string }> {
      const form = new FormData();
      // Directus reads the metadata fields only when they come before the file part.
      if (options.ownerUserId) form.set('owner', options.ownerUserId);
      if (options.folder) form.set('folder', options.folder);
      if (options.title) form.set('title', options.title);
      form.set('file', new Blob([new Uint8Array(bytes)], { type: options.type }), options.filename);
      let response: Response;
      try {
        response = await fetch(`${base}/files`, { method: 'POST', headers: headers(), body: form });
      } catch {
        throw new HttpError(502, 'CONTENT_SERVER_UNAVAILABLE', 'The content server cannot be reached.');
      }
      if (!response.ok) throw await failure(response);
      const body = (await response.json()) as { data: { id: string } };
      return { id: body.data.id };
    },
    async downloadFile(fileId: string, maxBytes: number): Promise<Buffer | null> {
      try {
        const response = await fetch(`${base}/assets/${encodeURIComponent(fileId)}`, { headers: headers() });
        if (!response.ok) return null;
        const bytes = Buffer.from(await response.arrayBuffer());
        return bytes.length > 0 && bytes.length <= maxBytes ? bytes : null;
      } catch {
        return null;
      }
    },
  };
}
