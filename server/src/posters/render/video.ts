import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Seconds of one video design. */
export const VIDEO_SECONDS = 6;

/** Where Debian's ffmpeg package puts its binary (kept up to date with the system's security fixes). */
const SYSTEM_FFMPEG = ['/usr/bin/ffmpeg', '/usr/local/bin/ffmpeg'];

/**
 * The ffmpeg binary: the FFMPEG_PATH setting when set, else the system's (Debian's `ffmpeg` package)
 * when installed, else the one shipped in the npm package.
 */
export function ffmpegBinary(setting: string | undefined): string {
  return (
    setting ||
    SYSTEM_FFMPEG.find((candidate) => existsSync(candidate)) ||
    (createRequire(import.meta.url)('@ffmpeg-installer/ffmpeg') as { path: string }).path
  );
}

/** The binary in use and its version line ("ffmpeg version 5.1.8-0+deb12u1 ..."), for the start-up log. */
export function ffmpegVersion(setting: string | undefined): { path: string; version: string } {
  const path = ffmpegBinary(setting);
  const probe = spawnSync(path, ['-version'], { encoding: 'utf8', timeout: 10_000 });
  const first = (probe.stdout ?? '').split('\n')[0]?.trim();
  return { path, version: first || `not runnable (${probe.error?.message ?? `exit ${probe.status}`})` };
}

function run(binary: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(binary, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors = (errors + chunk.toString()).slice(-2000);
    });
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg failed (${code}): ${errors}`)),
    );
  });
}

/**
 * Builds a looping H.264 MP4 from three scene frames: the photo alone, then the headline, then the whole design,
 * and back to the photo, so the last frame leads into the first.
 */
export async function scenesToVideo(frames: Buffer[], ffmpeg: string): Promise<Buffer> {
  if (frames.length !== 3) throw new Error('A video needs three scenes.');
  const dir = await mkdtemp(join(tmpdir(), 'vantu-video-'));
  try {
    const inputs: string[] = [];
    for (const [i, frame] of frames.entries()) {
      const file = join(dir, `scene${i}.png`);
      await writeFile(file, frame);
      inputs.push('-loop', '1', '-framerate', '30', '-t', String(VIDEO_SECONDS), '-i', file);
    }
    const fade = 0.5;
    // 0-0.6 s photo, fade in the headline, 1.6 s fade in the rest, hold, fade back to the photo by the end.
    const filter = [
      `[1:v]format=rgba,fade=t=in:st=0.6:d=${fade}:alpha=1,fade=t=out:st=${VIDEO_SECONDS - fade - 0.1}:d=${fade}:alpha=1[headline]`,
      `[2:v]format=rgba,fade=t=in:st=1.6:d=${fade}:alpha=1,fade=t=out:st=${VIDEO_SECONDS - fade - 0.1}:d=${fade}:alpha=1[full]`,
      '[0:v][headline]overlay=shortest=1[a]',
      '[a][full]overlay=shortest=1,format=yuv420p[out]',
    ].join(';');
    const output = join(dir, 'design.mp4');
    await run(ffmpeg, [
      '-hide_banner',
      '-loglevel',
      'error',
      ...inputs,
      '-filter_complex',
      filter,
      '-map',
      '[out]',
      '-t',
      String(VIDEO_SECONDS),
      '-r',
      '30',
      '-c:v',
      'libx264',
      '-preset',
      'veryfast',
      '-crf',
      '23',
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      '+faststart',
      '-an',
      '-y',
      output,
    ]);
    return await readFile(output);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
