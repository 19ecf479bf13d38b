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

/**
 * Adds the links of the code a stored session opens on next (home's chunk and what it imports, kept in
 * the page's `<template id="signed-in-preload">` by the build) to the page: the browser then fetches and
 * parses it beside the start-up code, instead of when the splash screen asks for it.
 */
export function preloadSignedInCode(): void {
  const template = document.getElementById('signed-in-preload');
  if (template instanceof HTMLTemplateElement) document.head.append(template.content.cloneNode(true));
}
