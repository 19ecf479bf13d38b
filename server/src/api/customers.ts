import { createHash, randomUUID } from 'node:crypto';
import { getConfig } from '../config.js';
import { serviceDirectus } from '../directus/client.js';
import { customerRoleName } from '../directus/permissions.js';
import { rememberCustomer } from './auth.js';
import { HttpError } from './errors.js';

/** A content-server session as Directus's own login answers it. */
export interface Session {
  access_token: string;
  refresh_token: string;
  expires: number;
}

export interface SignedIn extends Session {
  customer_id: number;
  is_new_user: boolean;
  user_id: string;
}

/** Who is signing in: a phone number, or an account of the hosted authentication service. */
export type Identity = { kind: 'phone'; mobile: string } | { kind: 'hosted'; uid: string };

const customerDomain = 'customers.example.com';

/**
 * The stable key of an identity, kept in the account's `external_identifier` (never shown). The account's
 * e-mail is random, so that nobody can work out a customer's login name from a phone number.
 */
export function identityKey(identity: Identity): string {
  return identity.kind === 'phone' ? `phone:${identity.mobile}` : `hosted:${identity.uid}`;
}

/** The e-mail that accounts were once given, derived from the identity; such accounts are moved on sign-in. */
export function legacyAccountEmail(identity: Identity): string {
  if (identity.kind === 'phone') return `p${identity.mobile.replace(/\D/g, '')}@${customerDomain}`;
  const digest = createHash('sha256').update(identity.uid).digest('hex').slice(0, 32);
  return `g${digest}@${customerDomain}`;
}

/** A login name that tells nothing about the customer. */
function randomAccountEmail(): string {
  return `c-${randomUUID()}@${customerDomain}`;
}

const sparePrefix = 'spare-';
/**
 * Accounts made ahead of need, so that a burst of sign-ups only renames accounts instead of creating
 * them. Customer accounts have no password: their sessions are opened by the customer-session endpoint.
 */
let spareAccounts: string[] = [];
let spareLoaded = false;
let refilling: Promise<void> | undefined;

async function createAccount(email: string, id = randomUUID(), externalId?: string): Promise<string> {
  await serviceDirectus().request('POST', 'users', {
    body: { id, email, external_identifier: externalId ?? null, role: await roleId(), status: 'active' },
    query: { fields: 'id' },
  });
  return id;
}

async function refillSpareAccounts(): Promise<void> {
  const want = getConfig().spareAccounts;
  if (!spareLoaded) {
    const rows = await serviceDirectus().request<{ id: string }[]>('GET', 'users', {
      query: { filter: { email: { _starts_with: sparePrefix } }, fields: 'id', limit: -1 },
    });
    spareAccounts = rows.map((row) => row.id);
    spareLoaded = true;
  }
  while (spareAccounts.length < want) {
    const id = randomUUID();
    await createAccount(`${sparePrefix}${id}@${customerDomain}`, id);
    spareAccounts.push(id);
  }
}

/** Tops the spare accounts up in the background (failures only logged by the caller's next attempt). */
export function keepSpareAccounts(): Promise<void> {
  refilling ??= refillSpareAccounts()
    .catch(() => undefined)
    .finally(() => (refilling = undefined));
  return refilling;
}

let refillTimer: NodeJS.Timeout | undefined;
/** Refills once sign-ups pause, so that making spares does not slow a burst of sign-ups down. */
function refillWhenQuiet(): void {
  clearTimeout(refillTimer);
  refillTimer = setTimeout(() => void keepSpareAccounts(), 2000);
  refillTimer.unref();
}

async function newAccount(externalId: string): Promise<string> {
  const spare = spareAccounts.pop();
  refillWhenQuiet();
  if (!spare) return createAccount(randomAccountEmail(), randomUUID(), externalId);
  try {
    await serviceDirectus().request('PATCH', `users/${spare}`, {
      body: { email: randomAccountEmail(), external_identifier: externalId },
      query: { fields: 'id' },
    });
    return spare;
  } catch {
    return createAccount(randomAccountEmail(), randomUUID(), externalId);
  }
}

let customerRoleId: string | undefined;
/** Known customers by identity key: a returning customer's sign-in then needs only the session. */
const known = new Map<string, { userId: string; customerId: number }>();

export function clearCustomerCaches(): void {
  customerRoleId = undefined;
  known.clear();
  spareAccounts = [];
  spareLoaded = false;
}

async function roleId(): Promise<string> {
  if (customerRoleId) return customerRoleId;
  const [role] = await serviceDirectus().request<{ id: string }[]>('GET', 'roles', {
    query: { filter: { name: { _eq: customerRoleName } }, fields: 'id' },
  });
  if (!role) throw new HttpError(503, 'NOT_BOOTSTRAPPED', 'The content server has no customer role yet.');
  customerRoleId = role.id;
  return role.id;
}

/**
 * Opens a content-server session for a customer account (through our content-server endpoint, with the
 * service token): the same refreshable session as Directus's login, without its public login's stall.
 */
async function openSession(userId: string): Promise<Session> {
  let data: Session;
  try {
    data = await serviceDirectus().request<Session>('POST', 'customer-session', { body: { user: userId } });
  } catch (error) {
    if (error instanceof HttpError && error.code === 'CONTENT_SERVER_UNAVAILABLE') throw error;
    if (error instanceof HttpError && error.code === 'USER_SUSPENDED') {
      throw new HttpError(
        403,
        'ACCOUNT_SUSPENDED',
        'This account has been suspended. Please contact support to use it again.',
      );
    }
    if (error instanceof HttpError && error.code === 'USER_INACTIVE') {
      throw new HttpError(403, 'ACCOUNT_INACTIVE', 'This account is not active. Please contact support.');
    }
    throw new HttpError(502, 'SESSION_FAILED', 'The content server refused the sign-in.');
  }
  return {
    access_token: data.access_token,
    refresh_token: data.refresh_token,
    expires: Number(data.expires),
  };
}

interface Found {
  userId: string;
  customerId: number;
  isNew: boolean;
}

/** The account of an identity; an account still named after its identity is renamed and keyed first. */
async function findAccount(identity: Identity): Promise<string | undefined> {
  const directus = serviceDirectus();
  const key = identityKey(identity);
  const users = await directus.request<{ id: string; external_identifier: string | null }[]>('GET', 'users', {
    query: {
      filter: {
        _or: [{ external_identifier: { _eq: key } }, { email: { _eq: legacyAccountEmail(identity) } }],
      },
      fields: 'id,external_identifier',
      limit: 2,
    },
  });
  const keyed = users.find((user) => user.external_identifier === key);
  if (keyed) return keyed.id;
  const legacy = users[0];
  if (!legacy) return undefined;
  await directus.request('PATCH', `users/${legacy.id}`, {
    body: { email: randomAccountEmail(), external_identifier: key },
    query: { fields: 'id' },
  });
  return legacy.id;
}

async function findOrCreate(identity: Identity): Promise<Found> {
  const directus = serviceDirectus();
  let userId = await findAccount(identity);
  let isNew = false;
  let customerId: number | undefined;
  if (!userId) {
    userId = await newAccount(identityKey(identity));
  } else {
    const [row] = await directus.request<{ customer_id: number }[]>('GET', 'items/Customer_List', {
      query: { filter: { user_id: { _eq: userId } }, fields: 'customer_id', limit: 1 },
    });
    customerId = row?.customer_id;
  }
  if (customerId === undefined) {
    isNew = true;
    const createdRow = await directus.request<{ customer_id: number }>('POST', 'items/Customer_List', {
      body: {
        phone_num: identity.kind === 'phone' ? identity.mobile : null,
        user_id: userId,
        onboarding_status: false,
        brandroom_status: false,
        touchpoint_status: false,
      },
      query: { fields: 'customer_id' },
    });
    customerId = createdRow.customer_id;
  }
  const brand = isNew
    ? []
    : await directus.request<unknown[]>('GET', 'items/Brand_Room', {
        query: { filter: { customer: { _eq: customerId } }, fields: 'customer_brand_id', limit: 1 },
      });
  if (!brand.length) {
    await directus.request('POST', 'items/Brand_Room', {
      body: { customer: customerId },
      query: { fields: 'customer_brand_id' },
    });
  }
  return { userId, customerId, isNew };
}

const inFlight = new Map<string, Promise<Found>>();

/**
 * Finds or creates the customer of an identity (content-server user, "Customer_List" row and "Brand_Room" row,
 * all before returning) and opens a content-server session for it.
 */
export async function signIn(identity: Identity): Promise<SignedIn> {
  const key = identityKey(identity);
  const cached = known.get(key);
  if (cached) {
    try {
      const session = await openSession(cached.userId);
      return { ...session, customer_id: cached.customerId, is_new_user: false, user_id: cached.userId };
    } catch {
      known.delete(key); // the account changed behind our back: look it up again
    }
  }
  // Two sign-ins of the same new customer at once must not create two customers.
  let pending = inFlight.get(key);
  if (!pending) {
    pending = findOrCreate(identity).finally(() => inFlight.delete(key));
    inFlight.set(key, pending);
  }
  const found = await pending;
  rememberCustomer(found.userId, found.customerId);
  known.set(key, { userId: found.userId, customerId: found.customerId });
  const session = await openSession(found.userId);
  return { ...session, customer_id: found.customerId, is_new_user: found.isNew, user_id: found.userId };
}

/** Ends every content-server session of a customer's account (its refresh tokens stop working). */
export async function revokeSessions(userId: string): Promise<void> {
  // Directus clears a user's sessions whenever the password is written (customers have none).
  await serviceDirectus().request('PATCH', `users/${userId}`, {
    body: { password: null },
    query: { fields: 'id' },
  });
}
