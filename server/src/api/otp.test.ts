import { describe, expect, it } from 'vitest';
import { OtpStore, type SmsProvider } from './otp.js';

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
