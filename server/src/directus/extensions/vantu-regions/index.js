// Content-server hook: a customer reading the special days is shown the days of the whole country and those of
// their own region (the state they chose, else the one their address names): a shop in Jaipur is not offered
// Pongal. The app's own filter (the days to come, of its country) is kept; this one is added to it.
import { regionOf } from '../../regions.js';

export default ({ filter }, { env }) => {
  const customerRole = env.VANTU_CUSTOMER_ROLE || 'Customer';
  const roleNames = new Map();

  async function roleName(db, roleId) {
    if (!roleId) return null;
    if (!roleNames.has(roleId)) {
      const row = await db('directus_roles').select('name').where('id', roleId).first();
      roleNames.set(roleId, row?.name ?? null);
    }
    return roleNames.get(roleId);
  }

  // Reads go through the request's own transaction (`db`), or SQLite's single connection waits for itself.
  filter('Special_Days.items.query', async (query, _meta, { accountability, database: db }) => {
    if (!accountability?.user || accountability.admin === true) return query;
    if ((await roleName(db, accountability.role)) !== customerRole) return query;
    const customer = await db('Customer_List').select('*').where('user_id', accountability.user).first();
    const region = regionOf(customer?.region, customer?.Address);
    const ours = region
      ? { _or: [{ region: { _null: true } }, { region: { _contains: region } }] }
      : { region: { _null: true } };
    return { ...query, filter: query.filter ? { _and: [query.filter, ours] } : ours };
  });
};
