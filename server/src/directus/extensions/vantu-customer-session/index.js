// Content-server endpoint: opens a session for a customer account on behalf of the poster API, which has
// already checked who the customer is (one-time code or hosted sign-in). The public password login waits
// LOGIN_STALL_TIME on every attempt to hide timing differences; this route is for the administrator
// token only, so it needs no such wait. The session is Directus's own: a directus_sessions row, turned
// into an access token and a fresh refresh token by Directus's refresh, exactly as /auth/refresh does.
import { createHmac, randomBytes, randomUUID } from 'node:crypto';

/** Only long enough for the refresh right below, which sets the configured REFRESH_TOKEN_TTL. */
const seedLifetimeMs = 60_000;

/** "15m", "7d", "900" (ms) → milliseconds. */
function milliseconds(text, fallback) {
  const match = /^(\d+)\s*(ms|s|m|h|d)?$/.exec(String(text ?? '').trim());
  if (!match) return fallback;
  const unit = { ms: 1, s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 }[match[2] ?? 'ms'];
  return Number(match[1]) * unit;
}

const base64url = (value) => Buffer.from(value).toString('base64url');

/** An access token exactly as Directus signs one (HS256 with its secret, issuer "directus"). */
function accessToken(payload, secret, lifetimeMs) {
  const now = Math.floor(Date.now() / 1000);
  const body = { ...payload, iat: now, exp: now + Math.floor(lifetimeMs / 1000), iss: 'directus' };
  const unsigned = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(body))}`;
  return `${unsigned}.${createHmac('sha256', secret).update(unsigned).digest('base64url')}`;
}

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

    // Sign-in of several customers in one step: for each identity, find its account (or the account still
    // named by its old e-mail, renamed on the way), create the account, "Customer_List" and "Brand_Room"
    // rows when missing, and open a session. One transaction for the whole batch, so that a burst of
    // sign-ins costs one write to the database instead of five requests each.
    const accessLifetimeMs = milliseconds(env.ACCESS_TOKEN_TTL, 900_000);
    const refreshLifetimeMs = milliseconds(env.REFRESH_TOKEN_TTL, 7 * 86_400_000);
    let customerRoleId;

    async function roleId(db) {
      if (customerRoleId) return customerRoleId;
      const role = await db('directus_roles').select('id').where('name', customerRole).first();
      customerRoleId = role?.id;
      return customerRoleId;
    }

    async function signInOne(db, identity, roleIdValue, req) {
      const { key, legacy_email: legacyEmail, phone_num: phone, new_email: newEmail } = identity;
      // A returning customer's account and both rows in one read.
      const account = (where) =>
        db('directus_users as u')
          .leftJoin('Customer_List as c', 'c.user_id', 'u.id')
          .leftJoin('Brand_Room as b', 'b.customer', 'c.customer_id')
          .select('u.id', 'u.status', 'u.role', 'u.provider', 'c.customer_id', 'b.customer_brand_id')
          .where(where)
          .first();
      let user = await account({ 'u.external_identifier': key });
      if (!user && legacyEmail) {
        user = await account({ 'u.email': legacyEmail });
        if (user)
          await db('directus_users')
            .update({ email: newEmail, external_identifier: key })
            .where('id', user.id);
      }
      let isNew = false;
      if (!user) {
        user = { id: randomUUID(), status: 'active', role: roleIdValue, provider: 'default' };
        await db('directus_users').insert({
          id: user.id,
          email: newEmail,
          external_identifier: key,
          role: roleIdValue,
          status: 'active',
          provider: 'default',
        });
      }
      if (user.role !== roleIdValue || user.provider !== 'default') return { key, error: 'NOT_A_CUSTOMER' };
      if (user.status === 'suspended') return { key, error: 'USER_SUSPENDED' };
      if (user.status !== 'active') return { key, error: 'USER_INACTIVE' };
      let customer = user.customer_id == null ? undefined : { customer_id: user.customer_id };
      if (!customer) {
        isNew = true;
        const [created] = await db('Customer_List')
          .insert({
            phone_num: phone ?? null,
            user_id: user.id,
            onboarding_status: false,
            brandroom_status: false,
            touchpoint_status: false,
            default_assets_added: false,
            date_created: new Date(),
          })
          .returning('customer_id');
        customer = { customer_id: typeof created === 'object' ? created.customer_id : created };
      }
      if (isNew || user.customer_brand_id == null)
        await db('Brand_Room').insert({ customer_brand_id: randomUUID(), customer: customer.customer_id });
      const refreshToken = randomBytes(48).toString('base64url');
      await db('directus_sessions').insert({
        token: refreshToken,
        user: user.id,
        expires: new Date(Date.now() + refreshLifetimeMs),
        ip: req.accountability.ip ?? null,
        user_agent: req.get('user-agent') ?? null,
        origin: req.get('origin') ?? null,
      });
      return {
        key,
        user_id: user.id,
        customer_id: Number(customer.customer_id),
        is_new_user: isNew,
        access_token: accessToken(
          { id: user.id, role: user.role, app_access: false, admin_access: false },
          env.SECRET,
          accessLifetimeMs,
        ),
        refresh_token: refreshToken,
        expires: accessLifetimeMs,
      };
    }

    router.post('/sign-in', async (req, res) => {
      if (req.accountability?.admin !== true) {
        refuse(res, 403, 'FORBIDDEN', "You don't have permission to access this.");
        return;
      }
      const identities = req.body?.identities;
      if (
        !Array.isArray(identities) ||
        !identities.length ||
        identities.length > 500 ||
        !identities.every((i) => typeof i?.key === 'string' && i.key && typeof i.new_email === 'string')
      ) {
        refuse(
          res,
          400,
          'INVALID_PAYLOAD',
          '"identities" must list 1 to 500 identities with "key" and "new_email".',
        );
        return;
      }
      try {
        const results = await database.transaction(async (trx) => {
          const role = await roleId(trx);
          if (!role) throw new Error(`there is no role "${customerRole}"`);
          const out = [];
          // In order: the same identity twice in a batch finds what the first made.
          for (const identity of identities) out.push(await signInOne(trx, identity, role, req));
          return out;
        });
        res.json({ data: results });
      } catch (error) {
        logger.error(`could not sign ${identities.length} customers in: ${error}`);
        refuse(res, 503, 'SESSION_FAILED', 'The sign-in could not be completed.');
      }
    });
  },
};
