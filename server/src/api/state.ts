import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config.js';
import type { GenerationRecord } from '../posters/generation.js';
import { smsSendersFor } from '../sms/senders.js';
import type { LogSmsSender } from '../sms/sms_sender.js';
import { OtpStore, SharedClientSendLimit, type ClientSendLimit } from './otp.js';
import type { SharedStore } from './shared_store.js';

/** An event received from the app by the local hosted-services stand-in. */
export interface ReceivedEvent {
  source: string;
  type: string;
  name?: string;
  properties?: Record<string, unknown>;
  fatal?: boolean;
  message?: string;
  stack?: string;
  reason?: string;
  received_at: string;
}

/** What the development endpoints tell of one generation: the brand as read, and each design's words and type. */
export interface GenerationSummary {
  customer_id: number;
  at: string;
  brand: {
    name: string;
    colours: string[];
    languages: string[];
    contacts: { key: string; value: string }[];
    has_logo: boolean;
    tones: string[];
    personalities: string[];
    fonts: string[];
  };
  designs: {
    poster_id: string;
    headline: string[];
    body: string[];
    kicker: string;
    call_to_action: string[];
    headline_font: string;
    text_font: string;
    family: string;
    art: string | null;
  }[];
}

const generationsKept = 50;

/** The summary of a generation that the development endpoints answer. */
export function summarise({ caller, brief, plans, designs }: GenerationRecord): GenerationSummary {
  return {
    customer_id: caller.customerId,
    at: new Date().toISOString(),
    brand: {
      name: brief.business.name,
      colours: brief.colours,
      languages: brief.languages,
      contacts: brief.contacts,
      has_logo: brief.business.logo !== null,
      tones: brief.tones,
      personalities: brief.personalities,
      fonts: brief.fonts,
    },
    designs: plans.map((plan, i) => ({
      poster_id: designs[i]?.poster_id ?? '',
      headline: plan.copy.headline.map((line) => line.text),
      body: plan.copy.body.map((line) => line.text),
      kicker: plan.copy.kicker.text,
      call_to_action: plan.copy.callToAction.map((line) => line.text),
      headline_font: plan.pairing.display,
      text_font: plan.pairing.text,
      family: plan.family,
      art: plan.art ?? null,
    })),
  };
}

/** State of the local stand-ins (in this process) and of the sign-in codes (in the shared store). */
export class ApiState {
  /** The log sender, when codes go to the log (development): the development endpoint reads them here. */
  readonly sms: LogSmsSender | undefined;
  readonly otp: OtpStore;
  readonly otpClients: ClientSendLimit;
  readonly events: ReceivedEvent[] = [];
  remoteConfig: Record<string, string> = {};
  /** The last generations, oldest first (development endpoints only). */
  readonly generations: GenerationSummary[] = [];
  countryCode: string;

  constructor(
    private readonly config: Config,
    log: FastifyBaseLogger,
    readonly store: SharedStore,
  ) {
    const { sender, logSender } = smsSendersFor(config.sms, config.nodeEnv, log);
    this.sms = logSender;
    this.otp = new OtpStore(sender, store, config.otpHashSecret);
    this.otpClients = new SharedClientSendLimit(store, config.otpSendsPerClientPerHour);
    this.countryCode = config.countryCode;
  }

  recordGeneration(record: GenerationRecord): void {
    this.generations.push(summarise(record));
    if (this.generations.length > generationsKept) this.generations.shift();
  }

  async reset(): Promise<void> {
    this.generations.length = 0;
    await this.store.clear();
    this.sms?.lastCodes.clear();
    this.events.length = 0;
    this.remoteConfig = {};
    this.countryCode = this.config.countryCode;
  }
}
