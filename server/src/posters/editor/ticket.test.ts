import { describe, expect, it } from 'vitest';
import { issueTicket, ticketSecret, verifyTicket } from './ticket.js';

const secret = 'test-secret';
const ticket = { posterId: 'p-1', customerId: 7, userId: 'u-1', expiresAt: 2_000 };

describe('edit tickets', () => {
  it('open the editor of their own design until they expire', () => {
    expect(verifyTicket(secret, issueTicket(secret, ticket), 'p-1', 1_999)).toEqual(ticket);
  });

  it.each([
    ['missing', undefined, 'p-1', 1_000, 401, 'TICKET_MISSING'],
    ['malformed', 'not-a-ticket', 'p-1', 1_000, 401, 'TICKET_INVALID'],
    ['for another design', issueTicket(secret, ticket), 'p-2', 1_000, 403, 'TICKET_FORBIDDEN'],
    ['signed with another key', issueTicket('other', ticket), 'p-1', 1_000, 403, 'TICKET_FORBIDDEN'],
    ['expired', issueTicket(secret, ticket), 'p-1', 2_000, 401, 'TICKET_EXPIRED'],
  ])('refuse a %s ticket', (_case, text, posterId, now, status, code) => {
    expect(() => verifyTicket(secret, text, posterId, now)).toThrow(
      expect.objectContaining({ status, code }),
    );
  });

  it('refuse a ticket whose payload was changed to another customer', () => {
    const [version, payload, signature] = issueTicket(secret, ticket).split('.');
    const changed = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), c: 8 }),
    ).toString('base64url');
    expect(() => verifyTicket(secret, `${version}.${changed}.${signature}`, 'p-1', 1_000)).toThrow(
      expect.objectContaining({ status: 403 }),
    );
  });

  it('sign with the setting, else with a key derived from the content server secret', () => {
    expect(ticketSecret({ EDITOR_TICKET_SECRET: 'own' }, 'd')).toBe('own');
    expect(ticketSecret({}, 'd')).not.toBe('d');
    expect(ticketSecret({}, 'd')).toBe(ticketSecret({}, 'd'));
    expect(() => ticketSecret({}, '')).toThrow();
  });
});
