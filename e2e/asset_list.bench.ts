// `npm run bench -w e2e` (third part): opens the asset list of a customer with 200 products, each with a
// photo, scrolls it to the end as a person flicking through it, and prints the requests that took (asset
// listings and photo lookups), the most product rows in the page at any moment and the time it took.
import { seedCustomer } from './support/dev_api';
import { appUrl, ensureStack, launchChromium, signIn } from './support/bench';

const PRODUCTS = 200;
const STEP_PX = Number(process.env.BENCH_SCROLL_STEP ?? 600);

const stack = await ensureStack();
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 2 });
  await signIn(context, (mobile) =>
    seedCustomer('onboarded_with_products', mobile, { productCount: PRODUCTS, productPhotos: true }),
  );
  const page = await context.newPage();
  const requests = { listings: 0, lookups: 0, pictures: 0 };
  page.on('request', (request) => {
    const url = request.url();
    if (url.endsWith('/posters/get_contents')) requests.listings += 1;
    else if (/\/files\?filter/.test(url)) requests.lookups += 1;
    else if (/\/assets\/[0-9a-f-]{36}/.test(url)) requests.pictures += 1;
  });
  await page.goto(`${appUrl}asset-list`);
  const list = page.getByRole('list', { name: 'Products' });
  await list.getByRole('listitem').first().waitFor();
  const atOpen = { ...requests };
  const box = await list.boundingBox();
  if (!box) throw new Error('The product list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  let maxRows = 0;
  let steps = 0;
  while (!(await list.getByRole('button', { name: /^Product 1(?!\d)/ }).isVisible())) {
    await page.mouse.wheel(0, STEP_PX);
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve(null)))');
    maxRows = Math.max(maxRows, await list.getByRole('listitem').count());
    steps += 1;
    if (steps > 2000) throw new Error('The end of the product list was not reached');
  }
  // The empty page that ends the list is asked for right after the last one comes in.
  await page.waitForTimeout(1000);
  const seconds = (Date.now() - started) / 1000;
  console.log(
    `Asset list of ${PRODUCTS} products with photos, opened: ${atOpen.listings} listing(s), ${atOpen.lookups} photo lookup(s)`,
  );
  console.log(
    `Scrolled to the end in ${seconds.toFixed(1)} s (${steps} wheel steps of ${STEP_PX} px): ${requests.listings} listings + ${requests.lookups} photo lookups = ${requests.listings + requests.lookups} requests; ${requests.pictures} thumbnail downloads`,
  );
  console.log(`Most product rows in the page at once: ${maxRows}`);
} finally {
  await browser.close();
  if (stack?.pid) process.kill(-stack.pid, 'SIGTERM');
}
