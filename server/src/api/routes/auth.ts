import type { FastifyPluginAsync } from 'fastify';
import parsePhoneNumberFromString from 'libphonenumber-js/max';
import { z } from 'zod';
import { SmsSendError } from '../../sms/sms_sender.js';
import { identityKey, type SignedIn } from '../customers.js';
import { HttpError } from '../../http/errors.js';
import { verifyHostedIdToken } from '../hosted_auth.js';
import type { ApiState } from '../state.js';
import { parseInput } from '../../http/validate.js';

/** A phone number in international form that is valid for its country; kept as E.164 ("+919876543210"). */
const mobile = z
  .string({ error: 'mobile is required' })
  .max(20, 'mobile is too long')
  .regex(/^\+\d{6,15}$/, 'mobile must be "+" followed by 6 to 15 digits')
  .transform((text, context) => {
    const parsed = parsePhoneNumberFromString(text);
    if (!parsed?.isValid()) {
      context.addIssue({ code: 'custom', message: 'mobile is not a valid phone number for its country' });
      return z.NEVER;
    }
    return parsed.number;
  });
const sendBody = z.object({ mobile });
const verifyBody = z.object({ mobile, otp: z.string().regex(/^\d{6}$/, 'otp must be six digits') });
const hostedBody = z.object({
  userId: z.string({ error: 'userId is required' }).min(1, 'userId is required').max(200),
  idToken: z.string({ error: 'idToken is required' }).min(1, 'idToken is required'),
});

/** What the app is told when the text message could not be sent: never a sent code, always a way on. */
export function notSent(error: SmsSendError): HttpError {
  if (error.failure === 'bad_number') {
    return new HttpError(
      400,
      'SMS_BAD_NUMBER',
      'We cannot send a text message to this number. Please check it and try again.',
    );
  }
  return new HttpError(
    503,
    'SMS_NOT_SENT',
    'We could not send the code just now. Please try again.',
    Math.min(Math.max(error.retryAfterSeconds ?? 5, 1), 60),
  );
}

function reply(signedIn: SignedIn) {
  const { user_id: _user, ...data } = signedIn;
  return { data };
}

/** Sign-in: one-time codes by text message, and the hosted authentication service. */
const authRoutes: FastifyPluginAsync<{ state: ApiState }> = async (app, { state }) => {
  app.post('/auth/send_otp', async (request) => {
    const body = parseInput(sendBody, request.body);
    // The connection's own address, or the one a trusted load balancer (TRUSTED_PROXIES) forwarded.
    const client = request.ip || 'unknown';
    try {
      await state.otp.send(body.mobile, () => state.otpClients.take(client, body.mobile));
    } catch (error) {
      if (!(error instanceof SmsSendError)) throw error;
      request.log.warn(
        { mobile: body.mobile, failure: error.failure, detail: error.detail },
        'code not sent',
      );
      throw notSent(error);
    }
    return { data: { sent: true } };
  });

  app.post('/auth/verify_otp', async (request) => {
    const body = parseInput(verifyBody, request.body);
    const consume = await state.otp.verify(body.mobile, body.otp);
    const identity = { kind: 'phone', mobile: body.mobile } as const;
    // A deletion of this number's account that stopped midway is finished before a new account is made.
    await state.accounts.finishPendingFor(identityKey(identity));
    const signedIn = await state.signIns.signIn(identity);
    await consume();
    return reply(signedIn);
  });

  app.post('/auth/firebase_login', async (request) => {
    const body = parseInput(hostedBody, request.body);
    const uid = await verifyHostedIdToken(state.ctx.config, body.idToken, body.userId);
    await state.accounts.finishPendingFor(identityKey({ kind: 'hosted', uid }));
    return reply(await state.signIns.signIn({ kind: 'hosted', uid }));
  });
};

export default authRoutes;
