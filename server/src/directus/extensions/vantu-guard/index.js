// Content-server hook: rules that Directus's permissions cannot express for customer accounts.
// - Customers may not import files by URL (REST /files/import, GraphQL import_file): the server would fetch
//   any address for them and hand the answer back.
// - Customer accounts are never opened by the public password login, so wrong passwords cannot lock one.
import { setTimeout as sleep } from 'node:timers/promises';
import { InvalidCredentialsError } from '@directus/errors';

function refuse(res, status, code, message) {
  res.status(status).json({ errors: [{ message, extensions: { code } }] });
}

export default ({ filter, init }, { database, env }) => {
  const customerRole = env.VANTU_CUSTOMER_ROLE || 'Customer';
  const roleNames = new Map();

  /** The role name of a role id (roles are few and never renamed while running). */
  async function roleName(roleId) {
    if (!roleId) return null;
    if (!roleNames.has(roleId)) {
      const row = await database('directus_roles').select('name').where('id', roleId).first();
      roleNames.set(roleId, row?.name ?? null);
    }
    return roleNames.get(roleId);
  }

  const isAdmin = (req) => req.accountability?.admin === true;

  init('routes.before', ({ app }) => {
    app.post('/files/import', (req, res, next) => {
      if (isAdmin(req)) return next();
      refuse(res, 403, 'FORBIDDEN', 'Importing files from an address is not allowed for this account.');
    });
    app.use('/graphql', (req, res, next) => {
      const query = req.method === 'GET' ? req.query?.query : req.body?.query;
      if (isAdmin(req) || typeof query !== 'string' || !/\bimport_file\b/.test(query)) return next();
      refuse(res, 403, 'FORBIDDEN', 'Importing files from an address is not allowed for this account.');
    });
  });

  filter('auth.login', async (payload, meta) => {
    if (!meta.user) return payload;
    const user = await database('directus_users').select('role').where('id', meta.user).first();
    if ((await roleName(user?.role)) !== customerRole) return payload;
    // Answer as a wrong password does, after the same wait, without counting the attempt.
    await sleep(Number(env.LOGIN_STALL_TIME) || 500);
    throw new InvalidCredentialsError();
  });
};
