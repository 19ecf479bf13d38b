/** Directus filter: field → { operator → value }, nested for related fields. */
export type DirectusFilter = { [field: string]: unknown };

export const withTrailingSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

/** Paging, order and shape of a `read`. */
export interface DirectusQuery {
  limit?: number;
  offset?: number;
  /** Field names, a leading "-" for descending. */
  sort?: string[];
  /** Another name for a field, so that it can be read twice: as stored and expanded (`fields`). */
  alias?: Record<string, string>;
  /** The fields to answer ("*" for all, "relation.field" into a related record); absent, the server's default. */
  fields?: string[];
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

function formatValue(value: unknown): string {
  if (Array.isArray(value)) return value.map(formatValue).join(',');
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function appendFilter(parts: string[], key: string, value: unknown): void {
  if (isMap(value)) {
    for (const [name, inner] of Object.entries(value))
      appendFilter(parts, `${key}[${encodeURIComponent(name)}]`, inner);
  } else if (Array.isArray(value) && value.some(isMap)) {
    // Logical groups ("_and", "_or") hold a list of filters.
    value.forEach((inner, index) => appendFilter(parts, `${key}[${index}]`, inner));
  } else {
    parts.push(`${key}=${encodeURIComponent(formatValue(value))}`);
  }
}

/**
 * The query text of a `read`: the filter in the nested bracket form (`filter[field][_eq]=7`),
 * then `limit`, `offset`, `sort`, `alias[name]` and `fields` (lists joined with ","), each only when given.
 */
export function buildReadQuery(filters?: DirectusFilter, query: DirectusQuery = {}): string {
  const parts: string[] = [];
  if (filters) {
    for (const [field, condition] of Object.entries(filters)) {
      appendFilter(parts, `filter[${encodeURIComponent(field)}]`, condition);
    }
  }
  if (query.limit !== undefined) parts.push(`limit=${query.limit}`);
  if (query.offset !== undefined) parts.push(`offset=${query.offset}`);
  if (query.sort !== undefined && query.sort.length > 0) {
    parts.push(`sort=${query.sort.map(encodeURIComponent).join(',')}`);
  }
  for (const [name, field] of Object.entries(query.alias ?? {})) {
    parts.push(`alias[${encodeURIComponent(name)}]=${encodeURIComponent(field)}`);
  }
  if (query.fields !== undefined && query.fields.length > 0) {
    parts.push(`fields=${query.fields.map(encodeURIComponent).join(',')}`);
  }
  return parts.join('&');
}

/** A read of a collection's items: what `DirectusClient.read` takes. */
export interface DirectusRead {
  collection: string;
  filters?: DirectusFilter;
  query?: DirectusQuery;
}

/** The address of a read, relative to the content server's base URL: "items/<collection>?<query>". */
export function readPath({ collection, filters, query }: DirectusRead): string {
  const search = buildReadQuery(filters, query);
  return `items/${encodeURIComponent(collection)}${search ? `?${search}` : ''}`;
}
