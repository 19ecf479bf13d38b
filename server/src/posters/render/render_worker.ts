import { settingsMap } from '../../config.js';
import { PhraseBankWriter } from '../copy/copywriter.js';
import { planDesigns } from '../design/plan.js';
import { RenderPool } from './pool.js';
import { renderQueueSettings, RenderQueueWorker } from './queue.js';
import { warmBrief } from './warm.js';

/**
 * A render worker: takes render jobs off the queue (RENDER_QUEUE_URL) and draws them on RENDER_WORKER_THREADS
 * threads (default 1). Start as many as the machines allow; SIGTERM finishes the jobs in hand first.
 */
const settings = settingsMap();
const threads = Math.max(1, Number.parseInt(settings.RENDER_WORKER_THREADS ?? '', 10) || 1);
const log = (message: string, error?: unknown) =>
  console.error(`[render-worker ${process.pid}] ${message}${error ? `: ${String(error)}` : ''}`);

const pool = new RenderPool(threads);
const [plan] = planDesigns(warmBrief, await new PhraseBankWriter().write(warmBrief, 1, 0), 0);
await pool.warm(warmBrief, plan);
const worker = await RenderQueueWorker.start(renderQueueSettings(settings), {
  concurrency: threads,
  render: (task) => pool.run(task),
  log,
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
