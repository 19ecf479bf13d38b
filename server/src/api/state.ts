import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config.js';
import { LogSmsProvider, OtpStore, SharedClientSendLimit, type ClientSendLimit } from './otp.js';
import type { SharedStore } from '../store/shared_store.js';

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
  readonly sms: LogSmsProvider;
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
    this.sms = new LogSmsProvider(log);
    this.otp = new OtpStore(this.sms, store, config.otpHashSecret);
    this.otpClients = new SharedClientSendLimit(store, config.otpSendsPerClientPerHour);
    this.countryCode = config.countryCode;
  }

  recordGeneration(summary: GenerationSummary): void {
    this.generations.push(summary);
    if (this.generations.length > generationsKept) this.generations.shift();
  }

  async reset(): Promise<void> {
    this.generations.length = 0;
    await this.store.clear();
    this.sms.lastCodes.clear();
    this.events.length = 0;
    this.remoteConfig = {};
    this.countryCode = this.config.countryCode;
  }
}
