import { describe, expect, it } from 'vitest';
import { MemoryClientSendLimit, OtpStore, type SmsProvider } from './otp.js';

function store() {
  let now = 1_000_000;
  const sent: string[] = [];
  const sms: SmsProvider = { sendCode: async (_mobile, code) => void sent.push(code) };
  const otp = new OtpStore(sms, undefined, () => now);
  return { otp, sent, advance: (ms: number) => (now += ms) };
}

describe('OtpStore', () => {
  it('expires a code after five minutes', async () => {
    const { otp, sent, advance } = store();
    await otp.send('+911234567890');
    advance(5 * 60_000);
    expect(() => otp.verify('+911234567890', sent[0])).toThrow(
      expect.objectContaining({ code: 'OTP_EXPIRED' }),
    );
  });

  it('allows a resend after 30 seconds and at most five codes an hour', async () => {
    const { otp, sent, advance } = store();
    for (let i = 0; i < 5; i += 1) {
      await otp.send('+911234567890');
      advance(30_000);
    }
    await expect(otp.send('+911234567890')).rejects.toMatchObject({ code: 'OTP_HOURLY_LIMIT', status: 429 });
    advance(60 * 60_000);
    await otp.send('+911234567890');
    expect(() => otp.verify('+911234567890', sent[0])).toThrow(); // only the newest code counts
    expect(() => otp.verify('+911234567890', sent[5])).not.toThrow();
  });
});

describe('MemoryClientSendLimit', () => {
  it('lets one client ask for a set number of codes per hour, whatever the numbers, each client apart', async () => {
    let now = 0;
    const limit = new MemoryClientSendLimit(3, 3_600_000, () => now);
    for (let i = 0; i < 3; i += 1) await limit.take('10.0.0.1');
    await expect(limit.take('10.0.0.1')).rejects.toMatchObject({ status: 429, code: 'OTP_CLIENT_LIMIT' });
    await expect(limit.take('10.0.0.2')).resolves.toBeUndefined();
    now += 3_600_000;
    await expect(limit.take('10.0.0.1')).resolves.toBeUndefined();
  });

  it('counts only codes that are sent: a number refused for resending too soon costs the client nothing', async () => {
    const limit = new MemoryClientSendLimit(2);
    const otp = new OtpStore({ sendCode: async () => undefined });
    const take = () => limit.take('10.0.0.3');
    await otp.send('+919812345601', take);
    await expect(otp.send('+919812345601', take)).rejects.toMatchObject({ code: 'OTP_RESEND_TOO_SOON' });
    await otp.send('+919812345602', take);
    await expect(otp.send('+919812345603', take)).rejects.toMatchObject({ code: 'OTP_CLIENT_LIMIT' });
  });
});
