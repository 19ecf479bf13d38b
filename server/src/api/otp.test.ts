import { describe, expect, it } from 'vitest';
import { OtpStore, SharedClientSendLimit, type SmsProvider } from './otp.js';
import { storeEngines, type OpenStore } from '../store/shared_store_fixture.js';

describe.each(storeEngines())('on %s', (_engine, sharedStore: OpenStore) => {
  async function otpStore() {
    let now = 1_000_000;
    const sent: string[] = [];
    const sms: SmsProvider = { sendCode: async (_mobile, code) => void sent.push(code) };
    const store = await sharedStore();
    const otp = new OtpStore(sms, store, 'test-secret', undefined, () => now);
    return { otp, store, sent, advance: (ms: number) => (now += ms) };
  }

  describe('OtpStore', () => {
    it('expires a code after five minutes', async () => {
      const { otp, sent, advance } = await otpStore();
      await otp.send('+911234567890');
      advance(5 * 60_000);
      await expect(otp.verify('+911234567890', sent[0])).rejects.toMatchObject({ code: 'OTP_EXPIRED' });
    });

    it('allows a resend after 30 seconds and at most five codes an hour', async () => {
      const { otp, sent, advance } = await otpStore();
      for (let i = 0; i < 5; i += 1) {
        await otp.send('+911234567890');
        advance(30_000);
      }
      await expect(otp.send('+911234567890')).rejects.toMatchObject({
        code: 'OTP_HOURLY_LIMIT',
        status: 429,
      });
      advance(60 * 60_000);
      await otp.send('+911234567890');
      await expect(otp.verify('+911234567890', sent[0])).rejects.toThrow(); // only the newest code counts
      await expect(otp.verify('+911234567890', sent[5])).resolves.toBeUndefined();
    });

    it('counts wrong tries and voids the code on the fifth; a used code does not work twice', async () => {
      const { otp, sent } = await otpStore();
      await otp.send('+919812345600');
      const wrong = sent[0] === '000000' ? '111111' : '000000';
      for (let i = 0; i < 4; i += 1) {
        await expect(otp.verify('+919812345600', wrong)).rejects.toMatchObject({ code: 'OTP_INVALID' });
      }
      await expect(otp.verify('+919812345600', wrong)).rejects.toMatchObject({ code: 'OTP_VOID' });
      await expect(otp.verify('+919812345600', sent[0])).rejects.toMatchObject({ code: 'OTP_EXPIRED' });
    });

    it('keeps no code in the clear', async () => {
      const { otp, store, sent } = await otpStore();
      await otp.send('+919812345609');
      const row = await store.transaction((q) =>
        q.get<{ code_hash: string }>('SELECT code_hash FROM otp_codes WHERE mobile = ?', '+919812345609'),
      );
      expect(row?.code_hash).toMatch(/^[0-9a-f]{64}$/);
      expect(row?.code_hash).not.toContain(sent[0]);
    });
  });

  describe('SharedClientSendLimit', () => {
    it('lets one client ask for a set number of codes per hour, whatever the numbers, each client apart', async () => {
      let now = 0;
      const limit = new SharedClientSendLimit(await sharedStore(), 3, 3_600_000, () => now);
      for (let i = 0; i < 3; i += 1) await limit.take('10.0.0.1');
      await expect(limit.take('10.0.0.1')).rejects.toMatchObject({ status: 429, code: 'OTP_CLIENT_LIMIT' });
      await expect(limit.take('10.0.0.2')).resolves.toBeUndefined();
      now += 3_600_000;
      await expect(limit.take('10.0.0.1')).resolves.toBeUndefined();
    });

    it('counts only codes that are sent: a number refused for resending too soon costs the client nothing', async () => {
      const store = await sharedStore();
      const limit = new SharedClientSendLimit(store, 2);
      const otp = new OtpStore({ sendCode: async () => undefined }, store, 'test-secret');
      const take = () => limit.take('10.0.0.3');
      await otp.send('+919812345601', take);
      await expect(otp.send('+919812345601', take)).rejects.toMatchObject({ code: 'OTP_RESEND_TOO_SOON' });
      await otp.send('+919812345602', take);
      await expect(otp.send('+919812345603', take)).rejects.toMatchObject({ code: 'OTP_CLIENT_LIMIT' });
    });
  });
});
