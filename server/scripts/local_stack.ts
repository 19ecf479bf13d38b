import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { appendFileSync, createWriteStream, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { type Config, databaseSettings, parseEnvFile, repoRoot, settingsMap } from '../src/config.js';
import { ensureDatabase, setupContent } from '../src/directus/bootstrap.js';
import { startDirectus, stopProcess, waitForHealthy } from '../src/directus/process.js';
import { privateFolder } from '../src/private_files.js';

const generated = [
  'DIRECTUS_SECRET',
  'DIRECTUS_ADMIN_PASSWORD',
  'DIRECTUS_SERVICE_TOKEN',
  'LOCAL_AUTH_SECRET',
];

/** Writes the secrets that are not set anywhere into `.env.local` (never overwriting one). */
export function ensureLocalSecrets(root = repoRoot): string[] {
  const file = path.join(root, '.env.local');
  const have = settingsMap(process.env, root);
  const missing = generated.filter((key) => !have[key]);
  if (missing.length) {
    const existing = existsSync(file) ? readFileSync(file, 'utf8') : '';
    const lines = missing.map((key) => `${key}=${randomBytes(32).toString('base64url')}`);
    const prefix = existing && !existing.endsWith('\n') ? '\n' : '';
    const header = existing
      ? ''
      : '# Generated local secrets (not committed). Delete a line to generate a new one.\n';
    appendFileSync(file, `${prefix}${header}${lines.join('\n')}\n`, { mode: 0o600 });
    for (const [key, value] of Object.entries(parseEnvFile(lines.join('\n')))) process.env[key] ??= value;
  }
  return missing;
}

/** The settings the poster API process needs, so that it sees exactly this configuration. */
export function apiEnv(config: Config): Record<string, string> {
  return {
    NODE_ENV: config.nodeEnv,
    HOST: config.host,
    API_PORT: String(config.apiPort),
    DIRECTUS_PORT: String(config.directusPort),
    APP_PORT: String(config.appPort),
    DIRECTUS_URL: config.directusUrl,
    API_URL: config.apiUrl,
    DIRECTUS_SECRET: config.directusSecret,
    DIRECTUS_SERVICE_TOKEN: config.directusServiceToken,
    LOCAL_AUTH_SECRET: config.localAuthSecret,
    HOSTED_AUTH: config.hostedAuth,
    FIREBASE_PROJECT_ID: config.firebaseProjectId,
    DATA_DIR: config.dataDir,
    ...databaseSettings(config.database),
    API_STATE_FILE: config.apiStateFile,
    API_STATE_POOL_SIZE: String(config.apiStatePoolSize),
    OTP_HASH_SECRET: config.otpHashSecret,
    LOG_DIR: config.logDir,
    LOCAL_COUNTRY_CODE: config.countryCode,
    DAILY_GENERATION_LIMIT: String(config.dailyGenerationLimit),
    DAILY_LIMIT_TIME_ZONE: config.dailyLimitTimeZone,
    OTP_SENDS_PER_CLIENT_PER_HOUR: String(config.otpSendsPerClientPerHour),
    OTP_SENDS_PER_NUMBER_PER_CLIENT_PER_HOUR: String(config.otpSendsPerNumberPerClientPerHour),
    UPLOAD_LIMIT_BYTES: String(config.uploadLimitBytes),
    CORS_ORIGINS: config.corsOrigins.join(','),
    TRUSTED_PROXIES: config.trustedProxies.join(','),
  };
}

/** Runs a TypeScript entry of server/ as a child process (with tsx), its output appended to the log file. */
export function startServerProcess(
  entry: string,
  env: Record<string, string>,
  logFile: string,
): ChildProcess {
  mkdirSync(path.dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile, { flags: 'a' });
  const serverDir = path.join(repoRoot, 'server');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(serverDir, entry)], {
    cwd: serverDir,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  return child;
}

/** Starts the poster API as a child process, logging to the file; `extra` settings go to it as they are. */
export function startApi(config: Config, logFile: string, extra: Record<string, string> = {}): ChildProcess {
  return startServerProcess('src/server.ts', { ...apiEnv(config), ...extra }, logFile);
}

/** Starts a render worker (taking jobs from the queue at RENDER_QUEUE_URL); resolves once it takes jobs. */
export async function startRenderWorker(env: Record<string, string>, logFile: string): Promise<ChildProcess> {
  const child = startServerProcess('src/posters/render/render_worker.ts', env, logFile);
  await new Promise<void>((resolve, reject) => {
    let seen = '';
    let said = '';
    const heard = (chunk: Buffer) => (said = (said + chunk.toString()).slice(-2000));
    child.stderr?.on('data', heard);
    // A signal rather than an exit code: it was killed (by the machine running out of memory, say).
    const onExit = (code: number | null, signal: NodeJS.Signals | null) =>
      reject(
        new Error(
          `the render worker stopped while starting (${signal ? `killed by ${signal}` : `exit ${code}`}): ` +
            `${said.trim() || seen.trim().slice(-500) || 'it said nothing'}; see ${logFile}`,
        ),
      );
    child.once('exit', onExit);
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('taking render jobs')) {
        child.off('exit', onExit);
        child.stderr?.off('data', heard);
        resolve();
      }
    });
  });
  return child;
}

export interface RunningStack {
  config: Config;
  directus: ChildProcess;
  api: ChildProcess;
  stop(): Promise<void>;
}

/** Bootstraps (when needed) and starts Directus and the poster API; resolves once both are healthy. */
export async function startServers(
  config: Config,
  log: (line: string) => void = () => {},
  /** Settings for the poster API beyond the configuration (the renderer's, say). */
  extraApiEnv: Record<string, string> = {},
): Promise<RunningStack> {
  const directusLog = path.join(config.logDir, 'directus.log');
  const apiLog = path.join(config.logDir, 'api.log');
  privateFolder(config.dataDir);
  let directus: ChildProcess | undefined;
  let api: ChildProcess | undefined;
  const stop = async () => {
    await Promise.all([stopProcess(api), stopProcess(directus)]);
  };
  for (const url of [`${config.directusUrl}/server/health`, `${config.apiUrl}health`]) {
    const busy = await fetch(url, { signal: AbortSignal.timeout(1000) }).then(
      () => true,
      () => false,
    );
    if (busy)
      throw new Error(`${new URL(url).origin} already answers: stop the other stack or change its port`);
  }
  try {
    if (await ensureDatabase(config, directusLog)) log('created the content-server database');
    directus = startDirectus(config, directusLog);
    await waitForHealthy(`${config.directusUrl}/server/health`, 90_000, directus);
    await setupContent(config, log);
    api = startApi(config, apiLog, extraApiEnv);
    await waitForHealthy(`${config.apiUrl}health`, 60_000, api);
  } catch (error) {
    await stop();
    throw error;
  }
  return { config, directus, api, stop };
}
