/**
 * Resolves once the launch splash of index.html is on screen (its picture decoded and a frame drawn),
 * so the app's code, which keeps the main thread busy for a while, starts behind a drawn splash.
 */
export async function launchScreenPainted(timeoutMs = 1000): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>('#boot-splash img');
  const decoded = picture?.decode().catch(() => undefined) ?? Promise.resolve();
  await Promise.race([decoded, new Promise((resolve) => setTimeout(resolve, timeoutMs))]);
  await afterNextFrame();
}

/** Resolves just after the page's next frame is drawn. */
export function afterNextFrame(): Promise<void> {
  return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Puts the start-up's preload links (the start-up chunks, the first screens' fonts and styles), which the
 * build keeps in a template of index.html, into the page: the browser fetches them from then on.
 */
export function addStartUpPreloads(): void {
  const links = document.getElementById('start-up-preloads'); // START_UP_PRELOADS of the build
  if (links instanceof HTMLTemplateElement) document.head.append(links.content.cloneNode(true));
}
