// Runs the local stack in the foreground: the content server (Directus), the poster API and the built app.
// Ctrl-C or SIGTERM stops all three. Logs go to .run/logs/.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { loadSettings } from './lib.mjs';
import { useProjectNode } from './node.mjs';

// Run directly (not from `npm start` or `npm test`), it still runs the servers on the project's Node.
await useProjectNode();

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const settings = loadSettings();
const host = settings.HOST || '127.0.0.1';
const appPort = Number(settings.APP_PORT || 8080);
const distDir = path.resolve(root, settings.APP_DIST_DIR || 'app/dist');
const logDir = path.resolve(root, settings.LOG_DIR || '.run/logs');
mkdirSync(logDir, { recursive: true });

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webmanifest': 'application/manifest+json',
};

const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest', '.ttf']);
/** Compressed copies of the built files, made once per file version: the build never changes while served. */
const compressed = new Map();

/** The encoding the browser accepts that we send: brotli first, then gzip; none for pictures and fonts. */
function encodingFor(request, ext) {
  if (!compressible.has(ext)) return undefined;
  const accepted = String(request.headers['accept-encoding'] || '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

function compressedBody(file, encoding) {
  const key = `${encoding}:${file}:${statSync(file).mtimeMs}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, body);
  }
  return body;
}

/** Serves the built app; unknown paths fall back to index.html so that the app's routes load directly. */
function serveApp() {
  const server = createServer((request, response) => {
    const url = new URL(request.url || '/', 'http://localhost');
    let file = path.normalize(path.join(distDir, decodeURIComponent(url.pathname)));
    if (!file.startsWith(distDir)) {
      response.writeHead(400).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(distDir, 'index.html');
    if (!existsSync(file)) {
      response
        .writeHead(503, { 'content-type': 'text/plain' })
        .end('The app is not built: run npm run build -w app.');
      return;
    }
    const ext = path.extname(file);
    const cache = file.includes(`${path.sep}assets${path.sep}`)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    const encoding = encodingFor(request, ext);
    const headers = {
      'content-type': types[ext] || 'application/octet-stream',
      'cache-control': cache,
      vary: 'accept-encoding',
    };
    if (encoding) {
      const body = compressedBody(file, encoding);
      response.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(appPort, host, () => resolve(server));
  });
}

const started = Date.now();
const servers = spawn(process.execPath, ['--import', 'tsx', 'scripts/servers.ts'], {
  cwd: path.join(root, 'server'),
  env: process.env,
  stdio: ['ignore', 'pipe', 'inherit'],
});
let appServer;
let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  appServer?.close();
  if (servers.exitCode === null) {
    servers.kill('SIGTERM');
    await new Promise((resolve) => servers.once('exit', resolve));
  }
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
servers.once('exit', (code) => {
  if (!stopping) {
    console.error(`[stack] the servers stopped (exit ${code}); see ${path.relative(root, logDir)}/`);
    void stop(code || 1);
  }
});

let buffered = '';
servers.stdout.on('data', async (chunk) => {
  process.stdout.write(chunk);
  buffered += chunk.toString();
  if (appServer || !buffered.includes('ready in')) return;
  appServer = 'starting';
  try {
    appServer = await serveApp();
  } catch (error) {
    console.error(`[stack] cannot serve the app on ${host}:${appPort}: ${error.message}`);
    void stop(1);
    return;
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`\n  Vantu is running at http://${host}:${appPort}/  (${seconds} s)`);
  console.log(
    `  Sign in with any phone number; the code is printed in ${path.relative(root, logDir) || logDir}/api.log and at GET /dev/otp`,
  );
  console.log(
    `  (e.g. ${settings.API_URL || `http://${host}:${settings.API_PORT || 8070}/`}dev/otp?mobile=%2B919876543210). Ctrl-C stops everything.\n`,
  );
});
