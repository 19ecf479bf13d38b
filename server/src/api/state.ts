import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config.js';
import { LogSmsProvider, MemoryClientSendLimit, OtpStore, type ClientSendLimit } from './otp.js';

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

/** In-memory state of the local stand-ins and the sign-in codes. */
export class ApiState {
  readonly sms: LogSmsProvider;
  readonly otp: OtpStore;
  readonly otpClients: ClientSendLimit;
  readonly events: ReceivedEvent[] = [];
  remoteConfig: Record<string, string> = {};
  countryCode: string;

  constructor(
    private readonly config: Config,
    log: FastifyBaseLogger,
  ) {
    this.sms = new LogSmsProvider(log);
    this.otp = new OtpStore(this.sms);
    this.otpClients = new MemoryClientSendLimit(config.otpSendsPerClientPerHour);
    this.countryCode = config.countryCode;
  }

  reset(): void {
    this.otp.clear();
    void this.otpClients.clear();
    this.sms.lastCodes.clear();
    this.events.length = 0;
    this.remoteConfig = {};
    this.countryCode = this.config.countryCode;
  }
}
