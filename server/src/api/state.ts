import type { FastifyBaseLogger } from 'fastify';
import type { ServerContext } from '../http/context.js';
import { smsSendersFor } from '../sms/senders.js';
import type { LogSmsSender } from '../sms/sms_sender.js';
import { CustomerSignIns } from './customers.js';
import type { SharedStore } from '../store/shared_store.js';
import { Accounts } from './accounts.js';
import { OtpStore, SharedClientSendLimit, type ClientSendLimit } from './otp.js';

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

/** State of the local stand-ins (in this process) and of the sign-in codes (in the shared store). */
export class ApiState {
  /** The log sender, when codes go to the log (development): the development endpoint reads them here. */
  readonly sms: LogSmsSender | undefined;
  readonly otp: OtpStore;
  readonly otpClients: ClientSendLimit;
  readonly accounts: Accounts;
  readonly events: ReceivedEvent[] = [];
  remoteConfig: Record<string, string> = {};
  /** The last generations, oldest first (development endpoints only). */
  readonly generations: GenerationSummary[] = [];
  countryCode: string;
  /** Sign-in of customers on the content server. */
  readonly signIns: CustomerSignIns;

  constructor(
    readonly ctx: ServerContext,
    log: FastifyBaseLogger,
    readonly store: SharedStore,
  ) {
    const { config } = ctx;
    this.signIns = new CustomerSignIns(ctx.directus, ctx.callers);
    const { sender, logSender } = smsSendersFor(config.sms, config.nodeEnv, log);
    this.sms = logSender;
    this.otp = new OtpStore(sender, store, config.otpHashSecret);
    this.otpClients = new SharedClientSendLimit(store, {
      maxPerWindow: config.otpSendsPerClientPerHour,
      maxPerNumber: config.otpSendsPerNumberPerClientPerHour,
    });
    this.accounts = new Accounts(store, ctx.directus, this.signIns, () => ctx.callers.clear());
    this.countryCode = config.countryCode;
  }

  recordGeneration(summary: GenerationSummary): void {
    this.generations.push(summary);
    if (this.generations.length > generationsKept) this.generations.shift();
  }

  async reset(): Promise<void> {
    this.generations.length = 0;
    await this.store.clear();
    this.sms?.lastCodes.clear();
    this.events.length = 0;
    this.remoteConfig = {};
    this.countryCode = this.ctx.config.countryCode;
  }
}
