/*
 * Lets a signed-in customer delete their account or end their sessions; whose account it is comes
 * from the request's caller, never from the body. Deletion takes two calls: deletion_code sends a
 * code through the OTP store and delete checks it there, and both look the number up afresh with
 * accountOf.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { Caller } from '../../http/auth.js';
import type { DirectusClient } from '../../http/directus_client.js';
import { HttpError } from '../../http/errors.js';
import { parseInput } from '../../http/validate.js';
import { SmsSendError } from '../../sms/sms_sender.js';
import type { ApiState } from '../state.js';
import { notSent } from './auth.js';

/**
 * Optional because an account without a phone number is deleted with no code; when there is a
 * number, the delete route insists on one.
 */
const deleteBody = z.object({
  otp: z
    .string()
    .regex(/^\d{6}$/, 'otp must be six digits')
    .optional(),
});

/** The number the customer signed in with, and the identity their account signs in with. */
async function accountOf(
  directus: DirectusClient,
  caller: Caller,
): Promise<{ mobile: string | null; identity: string }> {
  const [rows, user] = await Promise.all([
    directus.request<{ phone_num?: string | null }[]>('GET', 'items/Customer_List', {
      query: { filter: { customer_id: { _eq: caller.customerId } }, fields: 'phone_num', limit: 1 },
    }),
    directus.request<{ external_identifier?: string | null }>('GET', `users/${caller.userId}`, {
      query: { fields: 'external_identifier' },
    }),
  ]);
  const mobile = rows[0]?.phone_num || null;
  // Empty strings count as missing, hence || and not ??. Without an external_identifier, the
  // number +919876543210 gives "phone:+919876543210"; without a number too, the user id serves.
  return { mobile, identity: user?.external_identifier || (mobile ? `phone:${mobile}` : caller.userId) };
}

/** The signed-in customer's account: deleting it (after a fresh code to its number) and signing out everywhere. */
const accountRoutes: FastifyPluginAsync<{ state: ApiState }> = async (app, { state }) => {
  app.post('/account/deletion_code', async (request) => {
    const caller = await state.ctx.callers.require(request);
    const { mobile } = await accountOf(state.ctx.directus, caller);
    if (!mobile) return { data: { code_sent: false } };
    try {
      await state.otp.send(mobile, () => state.otpClients.take(request.ip || 'unknown', mobile));
    } catch (error) {
      // Refusals by the send limits are HttpErrors and pass through unchanged; only a failed text
      // message is logged and reworded.
      if (!(error instanceof SmsSendError)) throw error;
      request.log.warn({ failure: error.failure, detail: error.detail }, 'deletion code not sent');
      throw notSent(error);
    }
    return { data: { code_sent: true, mobile } };
  });

  app.post('/account/delete', async (request) => {
    const body = parseInput(deleteBody, request.body);
    const caller = await state.ctx.callers.require(request);
    const { mobile, identity } = await accountOf(state.ctx.directus, caller);
    let consume: (() => Promise<void>) | undefined;
    if (mobile) {
      if (!body.otp) throw new HttpError(400, 'OTP_REQUIRED', 'Enter the code we sent to your number.');
      consume = await state.otp.verify(mobile, body.otp);
    }
    // Deletion runs before the code is used up: if it throws, the same code still passes verify on
    // another try, until it expires.
    await state.accounts.delete({ userId: caller.userId, customerId: caller.customerId, identity });
    await consume?.();
    if (mobile) await state.otp.forget(mobile);
    return { data: { deleted: true } };
  });

  app.post('/account/sign_out_everywhere', async (request) => {
    const caller = await state.ctx.callers.require(request);
    await state.accounts.signOutEverywhere(caller.userId);
    return { data: { signed_out: true } };
  });
};

export default accountRoutes;
