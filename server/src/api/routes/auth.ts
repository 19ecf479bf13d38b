import type { FastifyPluginAsync } from 'fastify';
import parsePhoneNumberFromString from 'libphonenumber-js/max';
import { z } from 'zod';
import { getConfig } from '../../config.js';
import { signIn } from '../customers.js';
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

function reply(signedIn: Awaited<ReturnType<typeof signIn>>) {
  const { user_id: _user, ...data } = signedIn;
  return { data };
}

/** Sign-in: one-time codes by text message, and the hosted authentication service. */
const authRoutes: FastifyPluginAsync<{ state: ApiState }> = async (app, { state }) => {
  app.post('/auth/send_otp', async (request) => {
    const body = parseInput(sendBody, request.body);
    // The connection's own address, or the one a trusted load balancer (TRUSTED_PROXIES) forwarded.
    const client = request.ip || 'unknown';
    await state.otp.send(body.mobile, () => state.otpClients.take(client));
    return { data: { sent: true } };
  });

  app.post('/auth/verify_otp', async (request) => {
    const body = parseInput(verifyBody, request.body);
    await state.otp.verify(body.mobile, body.otp);
    return reply(await signIn({ kind: 'phone', mobile: body.mobile }));
  });

  app.post('/auth/firebase_login', async (request) => {
    const body = parseInput(hostedBody, request.body);
    const uid = await verifyHostedIdToken(getConfig(), body.idToken, body.userId);
    return reply(await signIn({ kind: 'hosted', uid }));
  });
};

export default authRoutes;
