// Content-server endpoint: opens a session for a customer account on behalf of the poster API, which has
// already checked who the customer is (one-time code or hosted sign-in). The public password login waits
// LOGIN_STALL_TIME on every attempt to hide timing differences; this route is for the administrator
// token only, so it needs no such wait. The session is Directus's own: a directus_sessions row, turned
// into an access token and a fresh refresh token by Directus's refresh, exactly as /auth/refresh does.
import { randomBytes } from 'node:crypto';

/** Only long enough for the refresh right below, which sets the configured REFRESH_TOKEN_TTL. */
const seedLifetimeMs = 60_000;

function refuse(res, status, code, message) {
  res.status(status).json({ errors: [{ message, extensions: { code } }] });
}

export default {
  id: 'customer-session',
  handler: (router, { services, database, getSchema, env, logger }) => {
    const customerRole = env.VANTU_CUSTOMER_ROLE || 'Customer';

    router.post('/', async (req, res) => {
      if (req.accountability?.admin !== true) {
        refuse(res, 403, 'FORBIDDEN', "You don't have permission to access this.");
        return;
      }
      const userId = req.body?.user;
      if (typeof userId !== 'string' || !userId) {
        refuse(res, 400, 'INVALID_PAYLOAD', '"user" is required.');
        return;
      }
      try {
        const user = await database
          .select('u.id', 'u.status', 'u.provider', 'r.name as role_name')
          .from('directus_users as u')
          .leftJoin('directus_roles as r', 'u.role', 'r.id')
          .where('u.id', userId)
          .first();
        if (!user || user.provider !== 'default') {
          refuse(res, 404, 'USER_NOT_FOUND', 'There is no account with this id.');
          return;
        }
        if (user.status === 'suspended') {
          refuse(res, 403, 'USER_SUSPENDED', 'This account is suspended.');
          return;
        }
        if (user.status !== 'active') {
          refuse(res, 403, 'USER_INACTIVE', 'This account is not active.');
          return;
        }
        if (user.role_name !== customerRole) {
          refuse(res, 403, 'NOT_A_CUSTOMER', 'Sessions are opened here for customer accounts only.');
          return;
        }
        const seed = randomBytes(48).toString('base64url');
        await database('directus_sessions').insert({
          token: seed,
          user: user.id,
          expires: new Date(Date.now() + seedLifetimeMs),
          ip: req.accountability.ip ?? null,
          user_agent: req.get('user-agent') ?? null,
          origin: req.get('origin') ?? null,
        });
        const auth = new services.AuthenticationService({ knex: database, schema: await getSchema() });
        const { accessToken, refreshToken, expires } = await auth.refresh(seed);
        res.json({ data: { access_token: accessToken, refresh_token: refreshToken, expires } });
      } catch (error) {
        logger.error(`could not open a session for ${userId}: ${error}`);
        refuse(res, 503, 'SESSION_FAILED', 'The session could not be opened.');
      }
    });
  },
};
