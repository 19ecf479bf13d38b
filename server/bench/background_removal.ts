import sharp from 'sharp';
import { productPhoto, maskError } from '../src/background_removal/fixture.js';
import { removeBackground } from '../src/background_removal/matting.js';

/**
 * Background-removal benchmark: time to cut out a 12-megapixel product photo (4000 × 3000 JPEG),
 * decoding, mask, refinement and PNG encoding included. Prints the median of BENCH_RUNS runs.
 */
const RUNS = Number(process.env.BENCH_RUNS || 5);
const photo = await productPhoto(4000, 3000);
console.log(
  `input: ${photo.width} x ${photo.height} JPEG, ${(photo.jpeg.length / 1024 / 1024).toFixed(1)} MB`,
);
const times: number[] = [];
let png: Buffer = Buffer.alloc(0);
for (let run = 0; run < RUNS; run += 1) {
  const start = performance.now();
  png = (await removeBackground(photo.jpeg)).png;
  times.push(performance.now() - start);
}
const alpha = await sharp(png).extractChannel('alpha').raw().toBuffer();
times.sort((a, b) => a - b);
console.log(
  `background removal, 12 MP: median ${times[Math.floor(times.length / 2)].toFixed(0)} ms, ` +
    `min ${times[0].toFixed(0)} ms, max ${times[times.length - 1].toFixed(0)} ms (n=${RUNS}); ` +
    `output PNG ${(png.length / 1024 / 1024).toFixed(1)} MB; mask error ${(maskError(new Uint8Array(alpha), photo.truth) * 100).toFixed(2)}%; ` +
    `peak RSS ${(process.resourceUsage().maxRSS / 1024).toFixed(0)} MB`,
);
