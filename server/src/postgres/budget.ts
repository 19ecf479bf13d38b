/** How many processes of each kind share one PostgreSQL server. */
export interface ProcessCounts {
  contentServers: number;
  apis: number;
  renderWorkers: number;
}

/** Connections each process may open, so that all of them together stay within the server's limit. */
export interface PoolSizes {
  /** Each content server's pool (Directus's `DB_POOL__MAX`). */
  contentServer: number;
  /** Each poster API's shared-store pool (`API_STATE_POOL_SIZE`). */
  apiState: number;
  /** Each poster API's render-queue pool (`RENDER_QUEUE_POOL_SIZE`); it also keeps one listening connection. */
  apiQueue: number;
  /** Each render worker's queue pool (`RENDER_QUEUE_POOL_SIZE`); it also keeps one listening connection. */
  workerQueue: number;
  /** What all of them open at most, the listening connections included. */
  total: number;
}

/** Kept free for an administrator, a migration or a health check. */
export const RESERVED_CONNECTIONS = 5;
const WORKER_QUEUE = 2;
const LISTEN = 1;
const SMALLEST = 2;

/**
 * Pool sizes for `counts` processes on a server that takes `limit` connections (a managed server's default is
 * 100): render workers take one job at a time and need two connections and a listener; what is left is shared
 * half by the content servers and half by the poster APIs (two parts shared store, one part queue).
 */
export function poolSizes(counts: ProcessCounts, limit = 100): PoolSizes {
  const fixed = RESERVED_CONNECTIONS + counts.apis * LISTEN + counts.renderWorkers * (WORKER_QUEUE + LISTEN);
  const left = limit - fixed;
  const contentServer = Math.floor(left / 2 / Math.max(1, counts.contentServers));
  const perApi = Math.floor(left / 2 / Math.max(1, counts.apis));
  const apiQueue = Math.max(SMALLEST, Math.floor(perApi / 3));
  const apiState = perApi - apiQueue;
  if (contentServer < SMALLEST || apiState < SMALLEST) {
    throw new Error(
      `${counts.contentServers} content servers, ${counts.apis} poster APIs and ${counts.renderWorkers} render ` +
        `workers do not fit in ${limit} database connections: put a pooler in front or raise the limit`,
    );
  }
  const total =
    fixed -
    RESERVED_CONNECTIONS +
    counts.contentServers * contentServer +
    counts.apis * (apiState + apiQueue);
  return { contentServer, apiState, apiQueue, workerQueue: WORKER_QUEUE, total };
}
