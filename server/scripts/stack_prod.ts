import path from 'node:path';
import { repoRoot, settingsMap } from '../src/config.js';
import { ensureLocalSecrets } from './local_stack.js';
import { startProdStack } from './prod_stack.js';

/**
 * `npm run stack:prod -w server`: Postgres, two content servers, three poster APIs and four render workers behind
 * two balancers, on loopback, in the foreground until Ctrl-C. Data in PROD_DATA_DIR (default server/data-prod).
 */
ensureLocalSecrets();
const settings = settingsMap();
const started = Date.now();
const stack = await startProdStack({
  dataDir: path.resolve(repoRoot, settings.PROD_DATA_DIR || 'server/data-prod'),
  settings,
  directusPort: Number(settings.DIRECTUS_PORT || 8055),
  apiPort: Number(settings.API_PORT || 8070),
  directusCount: Number(settings.PROD_DIRECTUS_PROCESSES || 2),
  apiCount: Number(settings.PROD_API_PROCESSES || 3),
  workerCount: Number(settings.PROD_RENDER_WORKERS || 4),
  log: (line) => console.log(`[stack:prod] ${line}`),
}).catch((error: Error) => {
  console.error(`[stack:prod] ${error.message}`);
  process.exit(1);
});
const { config } = stack;
console.log(
  `[stack:prod] content server ${config.directusUrl}/ and poster API ${config.apiUrl} ready in ${((Date.now() - started) / 1000).toFixed(1)} s` +
    ` (${stack.directus.length} content servers, ${stack.apis.length} APIs, ${stack.workers.length} render workers; logs in ${path.relative(repoRoot, config.logDir)}/)`,
);
let stopping = false;
const shutdown = async (code = 0) => {
  if (stopping) return;
  stopping = true;
  await stack.stop();
  process.exit(code);
};
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());
