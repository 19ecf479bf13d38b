import { createHmac, timingSafeEqual } from 'node:crypto';
import { HttpError } from '../../http/errors.js';

/** How long an edit ticket opens the editor. */
export const TICKET_LIFETIME_MS = 30 * 60 * 1000;

/** Who may edit which design until when: what a ticket carries. */
export interface EditTicket {
  posterId: string;
  customerId: number;
  userId: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

const b64 = (text: string) => Buffer.from(text).toString('base64url');
const sign = (secret: string, payload: string) =>
  createHmac('sha256', secret).update(payload).digest('base64url');

/**
 * The key that signs tickets: the EDITOR_TICKET_SECRET setting, else one derived from the content
 * server's own secret (never a key built into the code).
 */
export function ticketSecret(settings: Record<string, string | undefined>, directusSecret: string): string {
  const own = settings.EDITOR_TICKET_SECRET?.trim();
  if (own) return own;
  if (!directusSecret) throw new Error('Neither EDITOR_TICKET_SECRET nor DIRECTUS_SECRET is set');
  return createHmac('sha256', directusSecret).update('vantu editor ticket').digest('base64url');
}

/** A signed ticket: "v1.<payload>.<signature>", safe in an address fragment. */
export function issueTicket(secret: string, ticket: EditTicket): string {
  const payload = b64(
    JSON.stringify({ p: ticket.posterId, c: ticket.customerId, u: ticket.userId, e: ticket.expiresAt }),
  );
  return `v1.${payload}.${sign(secret, payload)}`;
}

/**
 * The ticket's contents, for the design at `posterId` only. Missing or malformed: 401; a bad signature
 * or another design's ticket: 403; past its time: 401 "TICKET_EXPIRED".
 */
export function verifyTicket(
  secret: string,
  text: string | undefined,
  posterId: string,
  now = Date.now(),
): EditTicket {
  if (!text) throw new HttpError(401, 'TICKET_MISSING', 'Open the editor from the app to edit this design.');
  const [version, payload, signature] = text.split('.');
  if (version !== 'v1' || !payload || !signature) {
    throw new HttpError(401, 'TICKET_INVALID', 'This edit link is not valid.');
  }
  const expected = Buffer.from(sign(secret, payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    throw new HttpError(403, 'TICKET_FORBIDDEN', 'This edit link is not valid for this design.');
  }
  let data: { p?: unknown; c?: unknown; u?: unknown; e?: unknown };
  try {
    data = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as typeof data;
  } catch {
    throw new HttpError(401, 'TICKET_INVALID', 'This edit link is not valid.');
  }
  if (
    typeof data.p !== 'string' ||
    typeof data.c !== 'number' ||
    typeof data.u !== 'string' ||
    typeof data.e !== 'number'
  ) {
    throw new HttpError(401, 'TICKET_INVALID', 'This edit link is not valid.');
  }
  if (data.p !== posterId)
    throw new HttpError(403, 'TICKET_FORBIDDEN', 'This edit link is not valid for this design.');
  if (data.e <= now)
    throw new HttpError(
      401,
      'TICKET_EXPIRED',
      'This edit link has expired. Open the editor again from the app.',
    );
  return { posterId: data.p, customerId: data.c, userId: data.u, expiresAt: data.e };
}
