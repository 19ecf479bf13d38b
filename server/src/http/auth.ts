import type { FastifyRequest } from 'fastify';
import { jwtVerify, errors as joseErrors } from 'jose';
import type { DirectusClient } from './directus_client.js';
import { HttpError } from './errors.js';

/** The signed-in customer a request acts for. */
export interface Caller {
  customerId: number;
  userId: string;
  accessToken: string;
}

/** The bearer token of a request; 401 when there is none. */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  if (!match) throw new HttpError(401, 'UNAUTHENTICATED', 'A valid access token is required.');
  return match[1];
}

/**
 * Who a request acts for: verifies Directus access tokens with Directus's secret and finds the customer of the
 * token's user (each user → customer link is kept once read: it never changes).
 */
export class Callers {
  private readonly customerByUser = new Map<string, number>();
  private readonly secret: Uint8Array;

  constructor(
    directusSecret: string,
    private readonly directus: DirectusClient,
  ) {
    this.secret = new TextEncoder().encode(directusSecret);
  }

  /** Forgets the user → customer links (after a reset of the content server). */
  clear(): void {
    this.customerByUser.clear();
  }

  /** Remembers the customer of a Directus user (sign-in knows it already). */
  remember(userId: string, customerId: number): void {
    this.customerByUser.set(userId, customerId);
  }

  /** Verifies a Directus access token as Directus does (HS256 with its secret, issuer "directus"). */
  async verifyAccessToken(token: string): Promise<string> {
    try {
      const { payload } = await jwtVerify(token, this.secret, { issuer: 'directus', algorithms: ['HS256'] });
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

  /** Looks up the "Customer_List" row of a Directus user. */
  async customerIdOfUser(userId: string): Promise<number | undefined> {
    const known = this.customerByUser.get(userId);
    if (known !== undefined) return known;
    const rows = await this.directus.request<{ customer_id: number }[]>('GET', 'items/Customer_List', {
      query: { filter: { user_id: { _eq: userId } }, fields: 'customer_id', limit: 1 },
    });
    const id = rows[0]?.customer_id;
    if (id !== undefined) this.customerByUser.set(userId, id);
    return id;
  }

  /** The customer behind the request's bearer token; 401 when the token is missing, invalid or expired. */
  async require(request: FastifyRequest): Promise<Caller> {
    const accessToken = bearerToken(request);
    const userId = await this.verifyAccessToken(accessToken);
    const customerId = await this.customerIdOfUser(userId);
    if (customerId === undefined) {
      throw new HttpError(401, 'NOT_A_CUSTOMER', 'This account has no customer profile.');
    }
    return { customerId, userId, accessToken };
  }
}
