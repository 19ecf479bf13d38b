import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnvFile, readSettings } from '../../scripts/settings.mjs';

/** Repository root (the folder holding `.env`, `.env.local` and the workspaces). */
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** A PostgreSQL database: a connection address (`postgres://...`) or its parts. */
export interface PostgresSettings {
  connectionString?: string;
  host: string;
  port: number;
  database: string;
  user: string;
  password: string;
}

/** Where the content server keeps its data: one SQLite file, or a PostgreSQL database. */
export type ContentDatabase = ({ client: 'pg' } & PostgresSettings) | { client: 'sqlite3'; file: string };

/** Settings of the local stack, read from the environment, `.env` and `.env.local` (in that order of precedence). */
export interface Config {
  /** `development` enables the dev endpoints (only when also bound to 127.0.0.1). */
  nodeEnv: string;
  host: string;
  apiPort: number;
  directusPort: number;
  appPort: number;
  /** Content server base address without a trailing slash, e.g. http://127.0.0.1:8055 */
  directusUrl: string;
  /** Public base address of the poster API, ending with "/". */
  apiUrl: string;
  /** Directus's signing secret; the poster API verifies access tokens with it. */
  directusSecret: string;
  /** Static token of the poster API's service user on Directus. */
  directusServiceToken: string;
  directusAdminEmail: string;
  directusAdminPassword: string;
  /** Secret for signing ID tokens of the local hosted-auth stand-in and for deriving customer passwords. */
  localAuthSecret: string;
  /** "local" verifies ID tokens from the local stand-in; "firebase" verifies Firebase ID tokens. */
  hostedAuth: 'local' | 'firebase';
  firebaseProjectId: string;
  /** Folder holding Directus's working files (and, by default, its SQLite database and uploads). */
  dataDir: string;
  /** The content server's database (`DB_CLIENT` "sqlite3", the default, or "pg"). */
  database: ContentDatabase;
  /** Directus storage locations for files (`STORAGE_LOCATIONS`, default "local": the folder `uploadsDir`). */
  storageLocations: string;
  /** Folder of the "local" storage location; content servers that share it serve the same files. */
  uploadsDir: string;
  /** Directus's own `DB_*` and `STORAGE_*` settings beyond ours (TLS, pool, S3 keys), passed on unchanged. */
  directusPassthrough: Record<string, string>;
  /**
   * The poster API's shared state (sign-in codes, send limits, generations in progress): one SQLite file for
   * every API process on this machine. Not used when the content server is on PostgreSQL: the state then
   * lives in the same database (schema `api_state`).
   */
  apiStateFile: string;
  /** Connections each API process keeps to PostgreSQL for the shared store (`API_STATE_POOL_SIZE`, default 10). */
  apiStatePoolSize: number;
  /** Keys the stored hashes of sign-in codes. */
  otpHashSecret: string;
  logDir: string;
  /** Country answered by the local IP-geolocation stand-in. */
  countryCode: string;
  dailyGenerationLimit: number;
  /** Whose midnight starts the day of a customer without a phone number (others follow their number's country). */
  dailyLimitTimeZone: string;
  /** One-time codes one client (network address) may ask for per hour, whatever the numbers. */
  otpSendsPerClientPerHour: number;
  /** One-time codes one client may ask for one number per hour. */
  otpSendsPerNumberPerClientPerHour: number;
  /** Requests one network address may make to the content server per window before it answers 429. */
  directusRateLimitPoints: number;
  directusRateLimitSeconds: number;
  /**
   * Where the content servers keep that count (`RATE_LIMITER_STORE`): "memory" (each process its own) or "redis"
   * (shared by every content server, at `REDIS`).
   */
  directusRateLimitStore: 'memory' | 'redis';
  /** The Redis server (`redis://...`) the content servers share, when one is set. */
  redisUrl: string;
  /**
   * Which proxies' X-Forwarded-For the content server believes for a client's address (`IP_TRUST_PROXY`): "false"
   * (none: the connection's own address, the default) or a comma-separated list of addresses or CIDR ranges.
   */
  directusTrustProxy: string;
  uploadLimitBytes: number;
  /** Browser origins allowed to call the servers. */
  corsOrigins: string[];
  /**
   * Addresses (or CIDR ranges) of the load balancers in front of the poster API, whose X-Forwarded-For is
   * believed for the client's address; none by default, when the connection's own address is the client's.
   */
  trustedProxies: string[];
  /** Key of the local background-removal service (the app's VITE_BACKGROUND_REMOVAL_KEY unless set apart). */
  backgroundRemovalKey: string;
  /** How sign-in codes are sent by text message. */
  sms: SmsSettings;
}

/** The text-message providers that can send sign-in codes; "log" writes them to the server log. */
export type SmsProviderName = 'log' | 'msg91' | 'twilio';

/** Settings of the text-message providers (`SMS_*`, `MSG91_*`, `TWILIO_*`). */
export interface SmsSettings {
  /** The provider for every number (`SMS_PROVIDER`, default "log"). */
  provider: SmsProviderName;
  /** The provider for Indian numbers (+91) when it is another one (`SMS_PROVIDER_INDIA`). */
  providerForIndia: SmsProviderName | undefined;
  /** How long a provider may take to answer before the send counts as failed. */
  timeoutMs: number;
  msg91: { authKey: string; templateId: string; baseUrl: string };
  twilio: {
    accountSid: string;
    authToken: string;
    from: string;
    messagingServiceSid: string;
    baseUrl: string;
  };
}

const smsProviders: readonly SmsProviderName[] = ['log', 'msg91', 'twilio'];

function smsProvider(name: string, value: string | undefined): SmsProviderName | undefined {
  if (!value) return undefined;
  if (!smsProviders.includes(value as SmsProviderName)) {
    throw new Error(`${name} must be one of ${smsProviders.join(', ')}, not "${value}"`);
  }
  return value as SmsProviderName;
}

function smsSettings(values: Record<string, string | undefined>): SmsSettings {
  return {
    provider: smsProvider('SMS_PROVIDER', values.SMS_PROVIDER) ?? 'log',
    providerForIndia: smsProvider('SMS_PROVIDER_INDIA', values.SMS_PROVIDER_INDIA),
    timeoutMs: int(values.SMS_TIMEOUT_MS, 10_000),
    msg91: {
      authKey: values.MSG91_AUTH_KEY || '',
      templateId: values.MSG91_TEMPLATE_ID || '',
      baseUrl: values.MSG91_API_URL || 'https://control.msg91.com/',
    },
    twilio: {
      accountSid: values.TWILIO_ACCOUNT_SID || '',
      authToken: values.TWILIO_AUTH_TOKEN || '',
      from: values.TWILIO_FROM || '',
      messagingServiceSid: values.TWILIO_MESSAGING_SERVICE_SID || '',
      baseUrl: values.TWILIO_API_URL || 'https://api.twilio.com/',
    },
  };
}

/** Parses a dotenv file: every process reads them with the one reader of `scripts/settings.mjs`. */
export { parseEnvFile };

/** The merged settings map: process environment over `.env` over `.env.local`. */
export function settingsMap(env: NodeJS.ProcessEnv = process.env, root = repoRoot): Record<string, string> {
  return readSettings(env, root);
}

function int(value: string | undefined, fallback: number): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
}

function slashEnd(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Settings that Directus reads itself and that we set from `Config`, never passed on raw. */
const ownDirectusSettings = new Set([
  'DB_CLIENT',
  'DB_FILENAME',
  'DB_CONNECTION_STRING',
  'DB_HOST',
  'DB_PORT',
  'DB_DATABASE',
  'DB_USER',
  'DB_PASSWORD',
  'STORAGE_LOCATIONS',
  'STORAGE_LOCAL_ROOT',
]);

function contentDatabase(values: Record<string, string | undefined>, dataDir: string): ContentDatabase {
  const client = values.DB_CLIENT || 'sqlite3';
  if (client === 'sqlite3') {
    return { client, file: path.resolve(dataDir, values.DB_FILENAME || 'directus.db') };
  }
  if (client !== 'pg' && client !== 'postgres') {
    throw new Error(`DB_CLIENT must be "sqlite3" or "pg", not "${client}"`);
  }
  const url = values.DB_CONNECTION_STRING ? new URL(values.DB_CONNECTION_STRING) : undefined;
  return {
    client: 'pg',
    connectionString: values.DB_CONNECTION_STRING || undefined,
    host: url ? url.hostname : values.DB_HOST || '127.0.0.1',
    port: url ? int(url.port, 5432) : int(values.DB_PORT, 5432),
    database: url ? decodeURIComponent(url.pathname.slice(1)) : values.DB_DATABASE || 'vantu',
    user: url ? decodeURIComponent(url.username) : values.DB_USER || 'vantu',
    password: url ? decodeURIComponent(url.password) : values.DB_PASSWORD || '',
  };
}

/** The `DB_*` settings (Directus's names) that describe `database`, for the processes that open it. */
export function databaseSettings(database: ContentDatabase): Record<string, string> {
  if (database.client === 'sqlite3') return { DB_CLIENT: 'sqlite3', DB_FILENAME: database.file };
  if (database.connectionString) return { DB_CLIENT: 'pg', DB_CONNECTION_STRING: database.connectionString };
  return {
    DB_CLIENT: 'pg',
    DB_HOST: database.host,
    DB_PORT: String(database.port),
    DB_DATABASE: database.database,
    DB_USER: database.user,
    DB_PASSWORD: database.password,
  };
}

/** Builds the configuration from a settings map (see `settingsMap`). */
export function loadConfig(values: Record<string, string | undefined> = settingsMap()): Config {
  const host = values.HOST || '127.0.0.1';
  const apiPort = int(values.API_PORT, 8070);
  const directusPort = int(values.DIRECTUS_PORT, 8055);
  const appPort = int(values.APP_PORT, 8080);
  const dataDir = path.resolve(repoRoot, values.DATA_DIR || 'server/data');
  const origins = values.CORS_ORIGINS
    ? values.CORS_ORIGINS.split(',').map((o) => o.trim())
    : [
        `http://127.0.0.1:${appPort}`,
        `http://localhost:${appPort}`,
        'http://127.0.0.1:5173',
        'http://localhost:5173',
        'capacitor://localhost',
        'https://localhost',
        'http://localhost',
      ];
  return {
    nodeEnv: values.NODE_ENV || 'development',
    host,
    apiPort,
    directusPort,
    appPort,
    directusUrl: (values.DIRECTUS_URL || `http://${host}:${directusPort}`).replace(/\/+$/, ''),
    apiUrl: slashEnd(values.API_URL || `http://${host}:${apiPort}/`),
    directusSecret: values.DIRECTUS_SECRET || '',
    directusServiceToken: values.DIRECTUS_SERVICE_TOKEN || '',
    directusAdminEmail: values.DIRECTUS_ADMIN_EMAIL || 'admin@example.com',
    directusAdminPassword: values.DIRECTUS_ADMIN_PASSWORD || '',
    localAuthSecret: values.LOCAL_AUTH_SECRET || '',
    hostedAuth: values.HOSTED_AUTH === 'firebase' ? 'firebase' : 'local',
    firebaseProjectId: values.FIREBASE_PROJECT_ID || values.VITE_FIREBASE_PROJECT_ID || '',
    dataDir,
    database: contentDatabase(values, dataDir),
    storageLocations: values.STORAGE_LOCATIONS || 'local',
    uploadsDir: path.resolve(repoRoot, values.STORAGE_LOCAL_ROOT || path.join(dataDir, 'uploads')),
    directusPassthrough: Object.fromEntries(
      Object.entries(values).filter(
        (entry): entry is [string, string] =>
          /^(DB|STORAGE)_/.test(entry[0]) && !ownDirectusSettings.has(entry[0]) && entry[1] !== undefined,
      ),
    ),
    apiStateFile: !values.API_STATE_FILE
      ? path.join(dataDir, 'api_state.sqlite')
      : values.API_STATE_FILE === ':memory:'
        ? ':memory:'
        : path.resolve(repoRoot, values.API_STATE_FILE),
    apiStatePoolSize: Math.max(1, int(values.API_STATE_POOL_SIZE, 10)),
    otpHashSecret: values.OTP_HASH_SECRET || values.LOCAL_AUTH_SECRET || values.DIRECTUS_SECRET || '',
    logDir: path.resolve(repoRoot, values.LOG_DIR || '.run/logs'),
    countryCode: values.LOCAL_COUNTRY_CODE || 'IN',
    dailyGenerationLimit: int(values.DAILY_GENERATION_LIMIT, 50),
    dailyLimitTimeZone: values.DAILY_LIMIT_TIME_ZONE || 'Asia/Kolkata',
    otpSendsPerClientPerHour: int(values.OTP_SENDS_PER_CLIENT_PER_HOUR, 100),
    otpSendsPerNumberPerClientPerHour: int(values.OTP_SENDS_PER_NUMBER_PER_CLIENT_PER_HOUR, 3),
    directusRateLimitPoints: int(values.DIRECTUS_RATE_LIMIT_POINTS, 3000),
    directusRateLimitSeconds: int(values.DIRECTUS_RATE_LIMIT_SECONDS, 10),
    directusRateLimitStore: values.RATE_LIMITER_STORE === 'redis' ? 'redis' : 'memory',
    redisUrl: values.REDIS || '',
    directusTrustProxy: values.IP_TRUST_PROXY?.trim() || 'false',
    uploadLimitBytes: int(values.UPLOAD_LIMIT_BYTES, 15 * 1024 * 1024),
    corsOrigins: origins,
    trustedProxies: (values.TRUSTED_PROXIES ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean),
    backgroundRemovalKey:
      values.BACKGROUND_REMOVAL_KEY || values.VITE_BACKGROUND_REMOVAL_KEY || 'local-dev-key',
    sms: smsSettings(values),
  };
}

/** True when the dev-only endpoints may answer: development mode and bound to loopback. */
export function devEndpointsEnabled(config: Config): boolean {
  return config.nodeEnv === 'development' && config.host === '127.0.0.1';
}
