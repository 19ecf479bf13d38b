/**
 * Runs `task` once the browser has nothing more urgent to do (at the latest after `timeoutMs`), so that
 * work the first screen does not need stays off the start-up path. Resolves with the task's result.
 */
export function afterFirstScreen<T>(task: () => T | Promise<T>, timeoutMs = 2000): Promise<T> {
  return new Promise<void>((resolve) => {
    if (typeof window !== 'undefined' && 'requestIdleCallback' in window)
      window.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, Math.min(timeoutMs, 500));
  }).then(task);
}
