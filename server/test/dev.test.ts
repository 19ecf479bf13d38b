import { describe, expect, it } from 'vitest';
import { api, directus, seedCustomer } from './http.js';

describe('development endpoints and local stand-ins', () => {
  it('revokes a customer’s sessions so that the refresh token stops working', async () => {
    const customer = await seedCustomer('new_customer');
    expect(
      (await api('POST', 'dev/revoke-sessions', { body: { customer_id: customer.customer_id } })).status,
    ).toBe(200);
    const refresh = await directus('POST', 'auth/refresh', {
      body: { mode: 'json', refresh_token: customer.session.refresh_token },
    });
    expect(refresh.status).toBe(401);
  });

  it('keeps remote-configuration values, the country and received events for tests', async () => {
    await api('PUT', 'dev/remote-config', { body: { values: { EnableEditor: 'true' } } });
    expect((await api('GET', 'local/hosted/remote-config')).body.values).toMatchObject({
      EnableEditor: 'true',
    });
    await api('PUT', 'dev/country', { body: { countryCode: 'PH' } });
    expect((await api('GET', 'local/ip-geolocation')).body).toEqual({ countryCode: 'PH' });
    await api('PUT', 'dev/country', { body: { countryCode: 'IN' } });
    const event = { source: 'product_analytics', type: 'event', name: 'Get_otp_test', properties: { a: 1 } };
    expect((await api('POST', 'local/hosted/events', { body: event })).status).toBe(204);
    const received = await api('GET', 'dev/events?source=product_analytics&type=event');
    expect(received.body.data.at(-1)).toMatchObject(event);
    expect(
      (await api('POST', 'local/hosted/events', { body: { source: 'nowhere', type: 'event' } })).status,
    ).toBe(400);
  });

  it('answers unknown endpoints with a JSON 404', async () => {
    const reply = await api('GET', 'no/such/endpoint');
    expect(reply.status).toBe(404);
    expect(reply.body.code).toBe('NOT_FOUND');
  });
});
