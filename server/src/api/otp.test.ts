import { describe, expect, it } from 'vitest';
import { SmsSendError, type SmsSender } from '../sms/sms_sender.js';
import { storeEngines, type OpenStore } from '../store/shared_store_fixture.js';
import { OtpStore, SharedClientSendLimit } from './otp.js';

describe.each(storeEngines())('on %s', (_engine, sharedStore: OpenStore) => {
  async function otpStore() {
    let now = 1_000_000;
    const sent: string[] = [];
    const sms: SmsSender = { sendCode: async (_mobile, code) => void sent.push(code) };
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
      await expect(otp.verify('+911234567890', sent[5])).resolves.toBeTypeOf('function');
    });

    it('counts wrong tries and voids the code on the fifth; a used code does not work twice', async () => {
      const { otp, sent } = await otpStore();
      await otp.send('+919812345600');
      const wrong = sent[0] === '000000' ? '111111' : '000000';
      for (let i = 0; i < 4; i += 1) {
        await expect(otp.verify('+919812345600', wrong)).rejects.toMatchObject({ code: 'OTP_INVALID' });
      }
      await expect(otp.verify('+919812345600', wrong)).rejects.toMatchObject({
        code: 'OTP_VOID',
        retryAfterSeconds: 30,
      });
      await expect(otp.verify('+919812345600', sent[0])).rejects.toMatchObject({ code: 'OTP_EXPIRED' });
    });

    it('keeps a matching code until it is consumed, then never takes it again; a newer code survives', async () => {
      const { otp, sent, advance } = await otpStore();
      await otp.send('+919812345610');
      await otp.verify('+919812345610', sent[0]); // a sign-in whose session was never made
      const consume = await otp.verify('+919812345610', sent[0]);
      await consume();
      await expect(otp.verify('+919812345610', sent[0])).rejects.toMatchObject({ code: 'OTP_EXPIRED' });

      await otp.send('+919812345611');
      const late = await otp.verify('+919812345611', sent[1]);
      advance(30_000);
      await otp.send('+919812345611');
      await late();
      await expect(otp.verify('+919812345611', sent[2])).resolves.toBeTypeOf('function');
    });

    it('sends a new code at once after the last one was used, but not while it is out or void', async () => {
      const { otp, sent } = await otpStore();
      await otp.send('+919812345620');
      await expect(otp.send('+919812345620')).rejects.toMatchObject({ code: 'OTP_RESEND_TOO_SOON' });
      await (
        await otp.verify('+919812345620', sent[0])
      )();
      await otp.send('+919812345620');
      const wrong = sent[1] === '000000' ? '111111' : '000000';
      for (let i = 0; i < 5; i += 1) await otp.verify('+919812345620', wrong).catch(() => undefined);
      await expect(otp.send('+919812345620')).rejects.toMatchObject({ code: 'OTP_RESEND_TOO_SOON' });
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
    it('lets one address ask for a set number of codes in a sliding hour, whatever the numbers, each address apart', async () => {
      let now = 0;
      const limit = new SharedClientSendLimit(await sharedStore(), { maxPerWindow: 3 }, () => now);
      for (let i = 0; i < 3; i += 1) {
        await limit.take('10.0.0.1', `+91981234560${i}`);
        now += 10 * 60_000;
      }
      // The first send leaves the window 30 minutes from now: the wait says so, and then one more goes.
      await expect(limit.take('10.0.0.1', '+919812345609')).rejects.toMatchObject({
        status: 429,
        code: 'OTP_CLIENT_LIMIT',
        retryAfterSeconds: 30 * 60,
      });
      await expect(limit.take('10.0.0.2', '+919812345609')).resolves.toBeTypeOf('function');
      now += 30 * 60_000;
      await expect(limit.take('10.0.0.1', '+919812345609')).resolves.toBeTypeOf('function');
      await expect(limit.take('10.0.0.1', '+919812345608')).rejects.toMatchObject({
        code: 'OTP_CLIENT_LIMIT',
      });
    });

    it('lets one address ask for one number only a few of its codes, while other numbers go on', async () => {
      let now = 0;
      const limit = new SharedClientSendLimit(
        await sharedStore(),
        { maxPerWindow: 100, maxPerNumber: 2 },
        () => now,
      );
      await limit.take('10.0.0.5', '+919812345611');
      now += 60_000;
      await limit.take('10.0.0.5', '+919812345611');
      await expect(limit.take('10.0.0.5', '+919812345611')).rejects.toMatchObject({
        code: 'OTP_CLIENT_NUMBER_LIMIT',
        retryAfterSeconds: 59 * 60,
      });
      await expect(limit.take('10.0.0.5', '+919812345612')).resolves.toBeTypeOf('function');
      await expect(limit.take('10.0.0.6', '+919812345611')).resolves.toBeTypeOf('function');
    });

    it('counts only codes that are sent: a number refused for resending too soon costs the client nothing', async () => {
      const store = await sharedStore();
      const limit = new SharedClientSendLimit(store, { maxPerWindow: 2 });
      const otp = new OtpStore({ sendCode: async () => undefined }, store, 'test-secret');
      const send = (mobile: string) => otp.send(mobile, () => limit.take('10.0.0.3', mobile));
      await send('+919812345601');
      await expect(send('+919812345601')).rejects.toMatchObject({ code: 'OTP_RESEND_TOO_SOON' });
      await send('+919812345602');
      await expect(send('+919812345603')).rejects.toMatchObject({ code: 'OTP_CLIENT_LIMIT' });
    });

    it('takes back a send whose text message failed: no code is left, and the number and client may ask again', async () => {
      const store = await sharedStore();
      const limit = new SharedClientSendLimit(store, { maxPerWindow: 1 });
      const failure = new SmsSendError('unavailable', 'no answer');
      const codes: string[] = [];
      let fail = true;
      const sms: SmsSender = {
        sendCode: async (_mobile, code) => {
          codes.push(code);
          if (fail) throw failure;
        },
      };
      const otp = new OtpStore(sms, store, 'test-secret');
      const take = () => limit.take('10.0.0.4', '+919812345604');
      await expect(otp.send('+919812345604', take)).rejects.toBe(failure);
      await expect(otp.verify('+919812345604', codes[0])).rejects.toMatchObject({ code: 'OTP_EXPIRED' });
      fail = false;
      await otp.send('+919812345604', take);
      await expect(otp.verify('+919812345604', codes[1])).resolves.toBeTypeOf('function');
    });
  });
});
