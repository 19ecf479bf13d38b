import { loadConfig, settingsMap } from '../../config.js';
import { directusClient } from '../../http/directus_client.js';
import { PhraseBankWriter } from '../copy/copywriter.js';
import { planDesigns } from '../design/plan.js';
import { RenderPool } from './pool.js';
import { renderQueueSettings, RenderQueueWorker } from './queue.js';
import { warmBrief } from './warm.js';

/**
 * A render worker: takes render jobs off the queue (RENDER_QUEUE_URL) and draws them on RENDER_WORKER_THREADS
 * threads (default 1); with RENDER_STORE_URL a design's still goes to that content server from here, and only its
 * file id back through the queue. Start as many as the machines allow; SIGTERM finishes the
 * jobs in hand first.
 */
const settings = settingsMap();
const threads = Math.max(1, Number.parseInt(settings.RENDER_WORKER_THREADS ?? '', 10) || 1);
const log = (message: string, error?: unknown) =>
  console.error(`[render-worker ${process.pid}] ${message}${error ? `: ${String(error)}` : ''}`);

const pool = new RenderPool(threads);
const [plan] = planDesigns(warmBrief, await new PhraseBankWriter().write(warmBrief, 1, 0), 0);
await pool.warm(warmBrief, plan);
// Given a content server to store on (RENDER_STORE_URL, with the poster API's DIRECTUS_SERVICE_TOKEN), it stores
// the stills it draws there and hands back only their file ids.
const storeUrl = settings.RENDER_STORE_URL?.trim();
const token = loadConfig(settings).directusServiceToken;
if (storeUrl && !token) throw new Error('RENDER_STORE_URL needs DIRECTUS_SERVICE_TOKEN');
const worker = await RenderQueueWorker.start(renderQueueSettings(settings), {
  concurrency: threads,
  render: (task) => pool.run(task),
  log,
  contentServer: storeUrl ? directusClient(storeUrl.replace(/\/+$/, ''), token) : undefined,
});
console.log(`[render-worker ${process.pid}] taking render jobs on ${threads} thread(s)`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await worker.stop();
  await pool.close();
  process.exit(0);
};
process.on('SIGTERM', () => void stop());
process.on('SIGINT', () => void stop());
