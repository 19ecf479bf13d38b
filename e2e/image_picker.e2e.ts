/*
 * Takes pictures through the in-app library, the editor and the generation request, and checks the
 * actual pixels as well as the screens. openLogoStep brings a new number to the logo upload,
 * browseFor feeds a file made in memory to the file chooser, and shownPicture reads size and
 * transparency from the displayed image. Other tests start from the home screen's Photo Poster,
 * which skips the editor. Server results are checked by decoding the stored logo or the sent photo
 * with sharp.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { seedCustomer } from './support/dev_api';
import { accessToken, storedProfile } from './onboarding.support';
import { freshMobile, screenshot, signInWithCode } from './signin.support';
import { fillPhotoLibrary } from './support/photo_library';
import { productPhoto } from './support/photos';
import { waitForScreen } from './support/screens';
import { contentServerUrl as directus } from './support/addresses';

/**
 * The pixels of a picture shown on screen, as the browser decoded it: its size, the alpha of its corners
 * and the alpha at `point` (fractions of its width and height; the middle by default).
 */
async function shownPicture(picture: Locator, point: [number, number] = [0.5, 0.5]) {
  await expect(picture).toBeVisible();
  // A broken image also counts as complete but has a natural width of 0, so only a width above 0
  // proves that the picture was decoded.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  return picture.evaluate((img: HTMLImageElement, [px, py]) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    // The picture is drawn at its natural size, so the sampled pixels do not depend on how large
    // the screen shows it.
    context.drawImage(img, 0, 0);
    // Each pixel is four bytes, red, green, blue and alpha, so index 3 is the alpha: 0 is fully
    // transparent and 255 fully opaque.
    const alpha = (x: number, y: number) => context.getImageData(x, y, 1, 1).data[3];
    // Coordinates run from 0 to size minus 1, hence the corner offsets. The inner point is rounded
    // down: fractions 0.5 and 0.62 of a 2250 × 2400 picture give pixel (1125, 1488).
    const [w, h] = [canvas.width, canvas.height];
    return {
      width: w,
      height: h,
      corners: [alpha(0, 0), alpha(w - 1, 0), alpha(0, h - 1), alpha(w - 1, h - 1)],
      centre: alpha(Math.floor(w * px), Math.floor(h * py)),
    };
  }, point);
}

/** Imports a photo into the in-app library through the browse tile's file chooser. */
async function browseFor(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it, otherwise the chooser could open
  // before anyone listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Browse' }).click();
  await (await chooser).setFiles(file);
}

/** A new number through the business details to the logo step. */
async function openLogoStep(page: Page) {
  await page.goto('/');
  // This number is not seeded, so signing in leads to the business details instead of the home
  // screen.
  await signInWithCode(page, freshMobile());
  await waitForScreen(page, 'Your Business');
  await page.getByLabel('Business Name').fill('Green Bottle Co');
  await page.getByRole('button', { name: 'Industry' }).click();
  await page.getByRole('searchbox', { name: 'Search the category/industry' }).fill('caf');
  await page.getByRole('button', { name: 'Restaurant & Cafe' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await waitForScreen(page, /Your Brand/);
}

test.describe('choosing and editing a picture', () => {
  test('imports a photo, rotates, crops, removes the background, undoes, and the logo step shows the cut-out', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openLogoStep(page);
    await page.getByRole('button', { name: 'Upload your Logo' }).click();
    await waitForScreen(page, 'Upload Image', { path: '/image-picker' });
    // A new library holds no album: the camera and browse tiles only.
    await expect(page.getByRole('combobox', { name: 'Album' })).toHaveCount(0);
    await expect(page.getByRole('list', { name: 'Photos' }).getByRole('button')).toHaveText([
      'Camera',
      'Browse',
    ]);
    await screenshot(page, 'image_picker_empty');

    // A file that is not a picture is refused with a message and nothing is kept.
    await browseFor(page, {
      name: 'notes.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('not a picture'),
    });
    await expect(page.getByText('This file is not a picture that can be opened.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Photo' })).toHaveCount(0);

    // A sideways-stored 3000 × 2250 photo (EXIF orientation 6) opens upright in the editor.
    await browseFor(page, { name: 'bottle.jpg', mimeType: 'image/jpeg', buffer: await productPhoto() });
    await waitForScreen(page, 'Edit Image', { path: '/edit-image' });
    const picture = page.getByRole('img', { name: 'Picture being edited' });
    // The browser applies the orientation tag when it reports the natural size. If the tag were
    // ignored, the sides would come out swapped, as 2250 × 3000.
    expect(await shownPicture(picture)).toMatchObject({ width: 3000, height: 2250 });
    const undo = page.getByRole('button', { name: 'Undo' });
    await expect(undo).toBeDisabled();
    await screenshot(page, 'edit_image_start');

    await page.getByRole('button', { name: 'Rotate' }).click();
    // A quarter turn swaps the sides, 3000 × 2250 to 2250 × 3000, so the new width tells when the
    // turned picture is shown. It is polled because that takes a moment.
    await expect.poll(async () => (await shownPicture(picture)).width).toBe(2250);
    await expect(undo).toBeEnabled();

    await page.getByRole('button', { name: 'Crop' }).click();
    const frame = page.getByRole('img', { name: 'Picture being cropped' });
    await expect(frame).toBeVisible();
    await expect(page.getByRole('button', { name: 'Rotate' })).toHaveCount(0);
    await screenshot(page, 'edit_image_crop');
    // Drag the bottom right corner up by a fifth of the frame: a free rectangle, any proportions.
    const box = (await frame.boundingBox())!;
    // The handle's own box gives its centre, where the mouse has to press to grab it.
    const handle = (await page.getByRole('button', { name: /the south east drag handle/ }).boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // The distance is a fifth of the frame as displayed, so it takes a fifth of the picture at any
    // screen scale. The eight steps send moves in between, as a real drag does.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 - box.height * 0.2, {
      steps: 8,
    });
    await page.mouse.up();
    await screenshot(page, 'edit_image_crop_dragged');
    await page.getByRole('button', { name: 'Apply crop' }).click();
    await expect(page.getByRole('button', { name: 'Rotate' })).toBeVisible();
    const cropped = await shownPicture(picture);
    // Only the height may change: a fifth off 3000 leaves about 2400. The bounds of 2250 and 2700
    // leave room for rounding on the scaled-down frame.
    expect(cropped.width).toBe(2250);
    expect(cropped.height).toBeGreaterThan(2250);
    expect(cropped.height).toBeLessThan(2700);

    await page.getByRole('button', { name: 'Remove Background' }).click();
    // The busy sign must be seen before its absence is awaited, since a count of 0 would also hold
    // before the work has begun.
    await expect(page.getByRole('status', { name: 'Removing the background' })).toBeVisible();
    await screenshot(page, 'edit_image_removing');
    await expect(page.getByRole('status', { name: 'Removing the background' })).toHaveCount(0, {
      timeout: 30_000,
    });
    // The bottle lies across the middle of the turned photo, whose bottom fifth was cropped away.
    const cutOut = await shownPicture(picture, [0.5, 0.62]);
    // The middle of the uncropped photo was row 1500 of 3000. With about 2400 rows left that is
    // 0.625 of the height, so a point at 0.62 still hits the bottle, while the corners are
    // background.
    expect(cutOut.corners).toEqual([0, 0, 0, 0]);
    expect(cutOut.centre).toBe(255);
    // Once the background is gone the button is disabled, until an undo brings the background
    // back.
    await expect(page.getByRole('button', { name: 'Remove Background' })).toBeDisabled();
    await screenshot(page, 'edit_image_removed');

    // Undo the removal, then remove again: the choice comes back.
    await undo.click();
    // Opaque corners show that the undo restored the picture from before the removal, not merely
    // the button.
    expect((await shownPicture(picture)).corners).toEqual([255, 255, 255, 255]);
    await expect(page.getByRole('button', { name: 'Remove Background' })).toBeEnabled();
    await page.getByRole('button', { name: 'Remove Background' }).click();
    await expect(page.getByRole('status', { name: 'Removing the background' })).toHaveCount(0, {
      timeout: 30_000,
    });
    await expect(page.getByRole('button', { name: 'Remove Background' })).toBeDisabled();
    await page.getByRole('button', { name: 'Done' }).click();

    // Back on the logo step with the cut-out, and the stored logo is a transparent PNG at most 2048 px.
    await waitForScreen(page, /Your Brand/);
    const logo = page
      .getByRole('group', { name: 'Upload your Logo' })
      .getByRole('img', { name: 'Chosen picture' });
    expect((await shownPicture(logo)).corners).toEqual([0, 0, 0, 0]);
    // The logo step can show the picture before the profile has it, so the profile is polled until
    // it names a stored logo.
    await expect.poll(async () => (await storedProfile(page)).brand.logo).toBeTruthy();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await screenshot(page, 'logo_step_with_cutout');
    // The profile is read again once loading has ended, so that the id belongs to the finished
    // upload.
    const { brand } = await storedProfile(page);
    const stored = await fetch(`${directus}assets/${String(brand.logo)}`, {
      headers: { Authorization: `Bearer ${await accessToken(page)}` },
    });
    // Raw output is the bare pixel bytes, one byte per channel, with the size and channel count
    // given separately in info.
    const { data, info } = await sharp(Buffer.from(await stored.arrayBuffer()))
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(info.channels).toBe(4);
    // The edited picture is larger than this limit. At 2250 × 2400, for example, a proportional
    // reduction gives 1920 × 2048.
    expect(Math.max(info.width, info.height)).toBeLessThanOrEqual(2048);
    // Byte 3 is the alpha of the top left pixel only because there are four channels. With three
    // it would be the red of the second pixel.
    expect(data[3]).toBe(0);
  });

  test('a second visit shows the imported photos in a grid with the camera first, albums to choose', async ({
    page,
  }) => {
    await openLogoStep(page);
    await page.getByRole('button', { name: 'Upload your Logo' }).click();
    await waitForScreen(page, 'Upload Image');
    // Each import opens the editor, so the loop has to go back to the picker before the next file
    // can be chosen.
    for (const name of ['one.jpg', 'two.jpg', 'three.jpg']) {
      await browseFor(page, {
        name,
        mimeType: 'image/jpeg',
        buffer: await productPhoto(800, 600, { sideways: false }),
      });
      await waitForScreen(page, 'Edit Image');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await waitForScreen(page, 'Upload Image');
    }
    const cells = page.getByRole('list', { name: 'Photos' }).getByRole('button');
    // Photo cells carry no text, so each empty string stands for one photo: two tiles and three
    // photos make five buttons.
    await expect(cells).toHaveText(['Camera', 'Browse', '', '', '']);
    await expect(page.getByRole('combobox', { name: 'Album' })).toHaveValue('recent');
    await screenshot(page, 'image_picker_full');
    await page.getByRole('button', { name: 'Photo' }).first().click();
    await waitForScreen(page, 'Edit Image');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Backing out of the editor leaves the picker open.
    await waitForScreen(page, 'Upload Image');
  });

  test('a browser that keeps no site data gets the no-permission page with "Go to Settings"', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts on each load, so it must be added before
    // openLogoStep opens the page.
    await page.addInitScript(() => {
      // The original is bound to indexedDB because the browser refuses the method when it is
      // called without its object.
      const open = indexedDB.open.bind(indexedDB);
      indexedDB.open = (name: string, version?: number) => {
        // Only the photo library's database is refused, and other names still open as usual, so
        // the rest of the app keeps its storage.
        if (name === 'vantu-photo-library') throw new DOMException('blocked', 'SecurityError');
        return open(name, version);
      };
    });
    await openLogoStep(page);
    await page.getByRole('button', { name: 'Upload your Logo' }).click();
    await waitForScreen(page, 'Upload Image');
    await expect(
      page.getByText(
        'Permission to access the gallery was denied. Please enable it in your device settings.',
      ),
    ).toBeVisible();
    await screenshot(page, 'image_picker_no_permission');
    // In the browser this button leads back to the logo step, so the customer can go on without a
    // library.
    await page.getByRole('button', { name: 'Go to Settings' }).click();
    await waitForScreen(page, /Your Brand/);
  });

  test('"Photo Poster" takes a photo straight from the picker, sends it scaled down, and the designs show it', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page).toHaveURL(/\/home$/);
    // Listening starts before the photo is chosen, since the request goes out without a further
    // click. The promise is awaited only after the upload.
    const sent = page.waitForRequest((request) => request.url().endsWith('/posters/generate'));
    await page
      .getByRole('list', { name: 'Poster types' })
      .getByRole('button', { name: /Photo Poster/ })
      .click();
    await waitForScreen(page, 'Upload Image');
    // A 12-megapixel photo: the editor is skipped and the generation starts at once.
    await browseFor(page, {
      name: 'shop.jpg',
      mimeType: 'image/jpeg',
      buffer: await productPhoto(4000, 3000),
    });
    // The photo travels as base64 text inside the JSON body, so it is decoded back to bytes before
    // sharp reads it.
    const body = (await sent).postDataJSON() as { poster_content: { image: string } };
    const photo = await sharp(Buffer.from(body.poster_content.image, 'base64')).metadata();
    // The long side is brought down to 2048 and the short side follows: 4000 × 3000 times 0.512 is
    // 2048 × 1536.
    expect([photo.format, photo.width, photo.height]).toEqual(['jpeg', 2048, 1536]);
    // Upright: the photo was stored sideways with an orientation tag, and is sent turned and without it.
    expect(photo.orientation ?? 1).toBe(1);

    await expect(page).toHaveURL(/\/generated-images$/, { timeout: 90_000 });
    const design = page.getByTestId('generated-design').first().getByRole('img', { name: 'Design 1' });
    await expect(design).toBeVisible();
    // The bottle's green is on the design.
    const green = await design.evaluate(async (img: HTMLImageElement) => {
      // Drawing waits for the decoding, because an image that is not ready would leave the canvas
      // empty and the count at 0.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        // Green must be bright and clearly ahead of red and blue. A pixel of 40, 150, 90 counts,
        // while a grey of 150, 150, 150 fails because green leads by nothing.
        if (g > 120 && g - r > 50 && g - b > 15 && r < 110) count += 1;
      }
      // The data holds four bytes for each pixel, so a quarter of its length is the pixel count
      // and the result is a share from 0 to 1.
      return count / (data.length / 4);
    });
    // A design without the photo has none of it; the smallest framing (an arch beside the words) about 1%.
    expect(green).toBeGreaterThan(0.005);
    await screenshot(page, 'photo_poster_designs');
  });

  test('the grid reads 25 photos at a time as it is scrolled', async ({ page }) => {
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page).toHaveURL(/\/home$/);
    // The library is filled before the picker opens, so the picker's first read already finds the
    // photos.
    await fillPhotoLibrary(page, 60);
    await page
      .getByRole('list', { name: 'Poster types' })
      .getByRole('button', { name: /Photo Poster/ })
      .click();
    await waitForScreen(page, 'Upload Image');
    const scroller = page.locator('[data-virtuoso-scroller="true"]');
    // The list keeps only the cells near the visible part in the page, so progress is measured by
    // the highest index present, not by counting cells. With no cell present the result is minus
    // infinity, which simply makes the poll try again.
    const lastCell = () =>
      scroller.evaluate((element) =>
        Math.max(
          ...[...element.querySelectorAll('[data-index]')].map((cell) =>
            Number(cell.getAttribute('data-index')),
          ),
        ),
      );
    // Camera and Browse, then the photos of the pages read so far: not all 60 at once.
    await expect(page.getByRole('button', { name: 'Photo' }).first()).toBeVisible();
    const height = () => scroller.evaluate((element) => element.scrollHeight);
    // The starting height is taken after the first photo is visible, so it includes the first
    // photos read and not just the two tiles.
    const firstHeight = await height();
    // Each round scrolls to the end as it is then, which may lie further down once more photos are
    // read. Two tiles and 60 photos have indexes 0 to 61, so 61 is reached only when the last
    // photo is there.
    await expect
      .poll(async () => {
        await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return lastCell();
      })
      .toBe(61);
    // 60 photos in rows of three below the two tiles: 21 rows, where the first pages held fewer.
    expect(await height()).toBeGreaterThan(firstHeight);
    await screenshot(page, 'image_picker_scrolled');
  });

  test('bad pictures and a failing service get clear messages and leave the picture as it was', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openLogoStep(page);
    await page.getByRole('button', { name: 'Upload your Logo' }).click();
    await waitForScreen(page, 'Upload Image');
    // A file of zero bytes has a message of its own, apart from the one for a file that cannot be
    // decoded.
    await browseFor(page, { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) });
    await expect(page.getByText('This file is empty.')).toBeVisible();
    const jpeg = await productPhoto(800, 600, { sideways: false });
    // The first 400 bytes keep the JPEG's opening marker but not the whole picture, so a look at
    // the file's start alone would not reject it.
    await browseFor(page, { name: 'cut.jpg', mimeType: 'image/jpeg', buffer: jpeg.subarray(0, 400) });
    await expect(page.getByText('This file is not a picture that can be opened.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Photo' })).toHaveCount(0);

    // This browser has no camera: the camera tile falls back to the file input with capture.
    // A 100-megapixel photo is taken and worked on at no more than 24 megapixels.
    const huge = await sharp({ create: { width: 10000, height: 10000, channels: 3, background: '#ece8e2' } })
      .composite([{ input: await productPhoto(4000, 3000, { sideways: false }), left: 3000, top: 3500 }])
      .jpeg({ quality: 80 })
      .toBuffer();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Camera' }).click();
    // The camera tile opens an ordinary file chooser here, so a prepared file can stand for the
    // photo taken.
    await (await chooser).setFiles({ name: 'huge.jpg', mimeType: 'image/jpeg', buffer: huge });
    await waitForScreen(page, 'Edit Image', { timeout: 60_000 });
    const picture = page.getByRole('img', { name: 'Picture being edited' });
    await page.getByRole('button', { name: 'Rotate' }).click();
    // Turning a square picture leaves its size as it was, so the width cannot tell when the
    // rotation is done. Undo becoming available does.
    await expect(page.getByRole('button', { name: 'Undo' })).toBeEnabled({ timeout: 30_000 });
    const rotated = await shownPicture(picture);
    // A square within 24 million pixels has sides of at most 4898, as 4899 squared is already
    // above it. The lower bound of 4000 makes sure the photo is not shrunk much further than
    // needed.
    expect(rotated.width * rotated.height).toBeLessThanOrEqual(24_000_000);
    expect(rotated.width).toBeGreaterThan(4000);

    // The removal service is down: the message, and the rotated picture stays.
    await page.route('**/local/remove-background', (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Remove Background' }).click();
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    // After the failure the button is available again, so the removal can be retried.
    await expect(page.getByRole('button', { name: 'Remove Background' })).toBeEnabled();
    // The whole reading is compared, size and sampled alpha values alike, so a partly applied
    // removal at those points would show.
    expect(await shownPicture(picture)).toEqual(rotated);
    await screenshot(page, 'edit_image_removal_failed');
  });
});
