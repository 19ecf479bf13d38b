/*
 * Turns the text-message settings into one sender and checks them on the way, so a missing key
 * stops `smsSendersFor` rather than the first code sent. The log sender is refused in production
 * before anything is built; then the general sender is built, then the one for India if it is
 * named separately. The two are joined by country unless they are the same object.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { SmsProviderName, SmsSettings } from '../config.js';
import { Msg91SmsSender } from './msg91.js';
import { LogSmsSender, type SmsSender } from './sms_sender.js';
import { TwilioSmsSender } from './twilio.js';

/** Sends Indian numbers through one sender and every other number through another. */
class ByCountrySmsSender implements SmsSender {
  constructor(
    private readonly india: SmsSender,
    private readonly others: SmsSender,
  ) {}
  sendCode(mobile: string, code: string): Promise<void> {
    // The test includes the leading plus: `+919876543210` goes to `india`, but `919876543210`
    // would go to `others`.
    return (mobile.startsWith('+91') ? this.india : this.others).sendCode(mobile, code);
  }
}

/**
 * An empty value counts as missing, and the error lists all missing settings at once, by their
 * configuration names.
 */
function required(settings: Record<string, string>, names: Record<string, string>): void {
  const missing = Object.entries(names)
    .filter(([key]) => !settings[key])
    .map(([, setting]) => setting);
  if (missing.length) throw new Error(`The text-message provider needs ${missing.join(', ')}.`);
}

/**
 * The senders that the settings name, and the log sender when it is one of them (the development endpoint
 * reads codes from it). Outside development the log sender is refused: nobody would get a code.
 */
export function smsSendersFor(
  settings: SmsSettings,
  nodeEnv: string,
  log: FastifyBaseLogger,
): { sender: SmsSender; logSender: LogSmsSender | undefined } {
  const names = new Set([settings.provider, settings.providerForIndia ?? settings.provider]);
  if (nodeEnv === 'production' && names.has('log')) {
    throw new Error(
      'SMS_PROVIDER (and SMS_PROVIDER_INDIA) must name a real text-message provider, msg91 or twilio, in production.',
    );
  }
  const logSender = names.has('log') ? new LogSmsSender(log) : undefined;
  const build = (name: SmsProviderName): SmsSender => {
    // Not undefined here: `build` is called with the same names that `names` was made from.
    if (name === 'log') return logSender!;
    if (name === 'msg91') {
      required(settings.msg91, { authKey: 'MSG91_AUTH_KEY', templateId: 'MSG91_TEMPLATE_ID' });
      return new Msg91SmsSender({ ...settings.msg91, timeoutMs: settings.timeoutMs });
    }
    required(settings.twilio, { accountSid: 'TWILIO_ACCOUNT_SID', authToken: 'TWILIO_AUTH_TOKEN' });
    // One of the two is enough, so `required`, which demands every name it is given, cannot check
    // them.
    if (!settings.twilio.from && !settings.twilio.messagingServiceSid) {
      throw new Error('The text-message provider needs TWILIO_FROM or TWILIO_MESSAGING_SERVICE_SID.');
    }
    return new TwilioSmsSender({ ...settings.twilio, timeoutMs: settings.timeoutMs });
  };
  const others = build(settings.provider);
  const india = settings.providerForIndia ? build(settings.providerForIndia) : others;
  return { sender: india === others ? others : new ByCountrySmsSender(india, others), logSender };
}
