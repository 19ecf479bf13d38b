import { loadConfig, settingsMap } from '../src/config.js';
import { ffmpegVersion } from '../src/posters/render/video.js';
import { ensureLocalSecrets, startServers } from './local_stack.js';

/** Runs the content server and the poster API in the foreground until SIGINT/SIGTERM. */
ensureLocalSecrets();
const config = loadConfig();
const started = Date.now();
const stack = await startServers(config, (line) => console.log(`[stack] ${line}`)).catch((error: Error) => {
  console.error(`[stack] ${error.message}`);
  process.exit(1);
});
console.log(
  `[stack] content server ${config.directusUrl}/ and poster API ${config.apiUrl} ready in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
// The ffmpeg that video designs are made with: the setting, else Debian's, else the npm package's.
const ffmpeg = ffmpegVersion(settingsMap().FFMPEG_PATH);
console.log(`[stack] video designs: ${ffmpeg.version} (${ffmpeg.path})`);
let stopping = false;
const shutdown = async () => {
  if (stopping) return;
  stopping = true;
  await stack.stop();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
for (const child of [stack.directus, stack.api]) {
  child.once('exit', (code) => {
    if (stopping) return;
    console.error(`[stack] a server stopped unexpectedly (exit ${code}); see ${config.logDir}`);
    void shutdown().then(() => process.exit(1));
  });
}
