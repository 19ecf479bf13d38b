/*
 * Runs removeBackground on generated input and checks either the cut-out's alpha or the error it
 * rejects with. The success cases read the alpha back from the PNG and compare it, pixel by pixel,
 * with the bottle mask that productPhoto returns beside its JPEG. The averaging helper boxMean is
 * checked separately on four numbers.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { maskError, productPhoto } from './fixture.js';
import { boxMean, removeBackground } from './matting.js';

const alphaOf = async (png: Buffer) =>
  new Uint8Array(await sharp(png).extractChannel('alpha').raw().toBuffer());

describe('background removal', () => {
  it('cuts a product out of a shaded studio backdrop, keeping its pale label', async () => {
    const photo = await productPhoto(900, 700);
    const { png, width, height } = await removeBackground(photo.jpeg);
    expect([width, height]).toEqual([900, 700]);
    const alpha = await alphaOf(png);
    expect(maskError(alpha, photo.truth)).toBeLessThan(0.005);
    // The corners are clear and the cream label in the middle of the bottle stays.
    for (const i of [0, width - 1, (height - 1) * width, height * width - 1]) expect(alpha[i]).toBe(0);
    expect(alpha[Math.round(height * 0.57) * width + Math.round(width / 2) - 60]).toBe(255);
  });

  it('turns the picture upright by its EXIF orientation', async () => {
    const photo = await productPhoto(600, 400);
    // Stored sideways with orientation 6: shown upright, 400 wide and 600 tall... after turning back.
    const sideways = await sharp(photo.jpeg).rotate(-90).withMetadata({ orientation: 6 }).jpeg().toBuffer();
    // The stored JPEG is 400 by 600; orientation 6 makes removeBackground swap the sides, so the
    // result lines up with the unrotated truth mask.
    const { png, width, height } = await removeBackground(sideways);
    expect([width, height]).toEqual([600, 400]);
    expect(maskError(await alphaOf(png), photo.truth)).toBeLessThan(0.01);
  });

  it.each([
    ['text', Buffer.from('not a picture at all'), 'NOT_AN_IMAGE'],
    ['a cut-off JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]), 'NOT_AN_IMAGE'],
  ])('refuses %s', async (_name, bytes, code) => {
    // Both inputs fail while the metadata is read, before the decode step that reports
    // BROKEN_IMAGE.
    await expect(removeBackground(bytes)).rejects.toMatchObject({ status: 415, code });
  });

  it('refuses a picture of one plain colour: there is no subject to keep', async () => {
    const plain = await sharp({ create: { width: 300, height: 200, channels: 3, background: '#dddddd' } })
      .jpeg()
      .toBuffer();
    // The flood from the border covers everything, leaving fewer than the 300 subject pixels (0.5%
    // of 60,000) that alphaMask requires.
    await expect(removeBackground(plain)).rejects.toMatchObject({ status: 422, code: 'NO_SUBJECT' });
  });

  it('averages a window clamped at the edges', () => {
    const values = Float32Array.from([0, 3, 6, 9]);
    // End windows hold two values, not three: (0 + 3) / 2 = 1.5 and (6 + 9) / 2 = 7.5.
    expect(Array.from(boxMean(values, 4, 1, 1))).toEqual([1.5, 3, 6, 7.5]);
  });
});
