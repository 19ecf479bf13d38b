import { loadConfig, settingsMap } from './config.js';
import { buildApp } from './app.js';

/** Starts the poster API on the configured host and port. */
const settings = settingsMap();
const config = loadConfig(settings);
const app = await buildApp(settings);
const close = async () => {
  await app.close();
  process.exit(0);
};
process.on('SIGTERM', close);
process.on('SIGINT', close);
await app.listen({ host: config.host, port: config.apiPort });
