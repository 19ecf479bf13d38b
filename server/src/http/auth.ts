import type { FastifyRequest } from 'fastify';
import { jwtVerify, errors as joseErrors } from 'jose';
import { getConfig } from '../config.js';
import { serviceDirectus } from './directus_client.js';
import { HttpError } from './errors.js';

/** The signed-in customer a request acts for. */
export interface Caller {
  customerId: number;
  userId: string;
  accessToken: string;
}

const customerByUser = new Map<string, number>();

/** Forgets cached user → customer links (after a reset of the content server). */
export function clearCallerCache(): void {
  customerByUser.clear();
}

/** Remembers the customer of a Directus user (sign-in knows it already). */
export function rememberCustomer(userId: string, customerId: number): void {
  customerByUser.set(userId, customerId);
}

/** The bearer token of a request; 401 when there is none. */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  if (!match) throw new HttpError(401, 'UNAUTHENTICATED', 'A valid access token is required.');
  return match[1];
}

/** Verifies a Directus access token as Directus does (HS256 with its secret, issuer "directus"). */
export async function verifyAccessToken(token: string): Promise<string> {
  const secret = new TextEncoder().encode(getConfig().directusSecret);
  try {
    const { payload } = await jwtVerify(token, secret, { issuer: 'directus', algorithms: ['HS256'] });
    if (typeof payload.id !== 'string' || payload.role === undefined || payload.app_access === undefined) {
      throw new HttpError(401, 'INVALID_TOKEN', 'The access token is not valid.');
    }
    return payload.id;
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if (error instanceof joseErrors.JWTExpired) {
      throw new HttpError(401, 'TOKEN_EXPIRED', 'The access token has expired.');
    }
    throw new HttpError(401, 'INVALID_TOKEN', 'The access token is not valid.');
  }
}

/** Looks up the "Customer_List" row of a Directus user (cached; the link never changes). */
export async function customerIdOfUser(userId: string): Promise<number | undefined> {
  const known = customerByUser.get(userId);
  if (known !== undefined) return known;
  const rows = await serviceDirectus().request<{ customer_id: number }[]>('GET', 'items/Customer_List', {
    query: { filter: { user_id: { _eq: userId } }, fields: 'customer_id', limit: 1 },
  });
  const id = rows[0]?.customer_id;
  if (id !== undefined) customerByUser.set(userId, id);
  return id;
}

/** The customer behind the request's bearer token; 401 when the token is missing, invalid or expired. */
export async function requireCaller(request: FastifyRequest): Promise<Caller> {
  const accessToken = bearerToken(request);
  const userId = await verifyAccessToken(accessToken);
  const customerId = await customerIdOfUser(userId);
  if (customerId === undefined) {
    throw new HttpError(401, 'NOT_A_CUSTOMER', 'This account has no customer profile.');
  }
  return { customerId, userId, accessToken };
}
