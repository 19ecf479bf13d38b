/*
 * Tests the picture helpers that need no canvas or decoder: size fitting, header parsing and type
 * sniffing. Hand-built JPEG and PNG beginnings stand in for whole pictures, since the helpers read
 * only leading bytes. The same builders serve both the size and the type tests.
 */
import { describe, expect, it } from 'vitest';
import { fitLongSide, headerSize, sniffType } from './image_processing';

/** A JPEG start: SOI, an APP0 segment of 16 bytes, then a baseline frame header. */
function jpegHead(width: number, height: number): Uint8Array<ArrayBuffer> {
  // The length 0x0010 counts its own two bytes plus the 14 zeros, so the parser steps from offset
  // 2 by 2 + 16 to the frame header at 20.
  const app0 = [0xff, 0xe0, 0x00, 0x10, ...new Array(14).fill(0)];
  // Height comes before width, high byte first: 9000 is sent as 35, 40.
  const sof = [0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255, 3];
  return Uint8Array.from([0xff, 0xd8, ...app0, ...sof, ...new Array(20).fill(0)]);
}

function pngHead(width: number, height: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // DataView writes big-endian by default, as PNG requires.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

describe('picture helpers', () => {
  // The third row is never enlarged (scale capped at 1); in the last, 10 × 2048 / 12000 is about
  // 1.7, rounded to 2.
  it.each([
    [4000, 3000, 2048, { width: 2048, height: 1536 }],
    [3000, 4000, 2048, { width: 1536, height: 2048 }],
    [1200, 800, 2048, { width: 1200, height: 800 }],
    [12000, 10, 2048, { width: 2048, height: 2 }],
  ])('fits %i × %i into a long side of %i', (width, height, side, expected) => {
    expect(fitLongSide(width, height, side)).toEqual(expected);
  });

  it('reads the size from a JPEG or PNG header without decoding', async () => {
    expect(await headerSize(new Blob([jpegHead(12000, 9000)]))).toEqual({ width: 12000, height: 9000 });
    expect(await headerSize(new Blob([pngHead(640, 480)]))).toEqual({ width: 640, height: 480 });
    expect(await headerSize(new Blob(['GIF89a']))).toBeUndefined();
  });

  // The JPEG row matches no signature; its generic declared type is ignored and the JPEG default
  // applies.
  it.each([
    [pngHead(1, 1), '', 'image/png'],
    [new TextEncoder().encode('RIFF0000WEBPVP8 '), '', 'image/webp'],
    [new TextEncoder().encode('GIF89a'), '', 'image/gif'],
    [jpegHead(1, 1), 'application/octet-stream', 'image/jpeg'],
  ])('tells the type from the first bytes (%#)', async (bytes, declared, type) => {
    expect(await sniffType(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: declared }))).toBe(type);
  });
});
