/**
 * Resolves once the launch splash of index.html is on screen (its picture decoded and a frame drawn),
 * so the app's code, which keeps the main thread busy for a while, starts behind a drawn splash.
 */
export async function launchScreenPainted(timeoutMs = 1000): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>('#boot-splash img');
  const decoded = picture?.decode().catch(() => undefined) ?? Promise.resolve();
  await Promise.race([decoded, new Promise((resolve) => setTimeout(resolve, timeoutMs))]);
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
