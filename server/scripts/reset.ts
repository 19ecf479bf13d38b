import { rmSync } from 'node:fs';
import { loadConfig } from '../src/config.js';

/** Wipes the local content-server data (database, uploads); the next start bootstraps afresh. */
const config = loadConfig();
try {
  const response = await fetch(`${config.directusUrl}/server/health`);
  if (response.ok) {
    console.error(`The content server at ${config.directusUrl} is running: stop npm start first.`);
    process.exit(1);
  }
} catch {
  // not running: fine
}
rmSync(config.dataDir, { recursive: true, force: true });
console.log(`Removed ${config.dataDir}. The next npm start sets up the content server again.`);
if (config.database.client === 'pg') {
  // A database may be shared or managed: never dropped from here.
  console.log(
    `The PostgreSQL database "${config.database.database}" on ${config.database.host} was left as it is: ` +
      'drop it yourself (DROP DATABASE) to start from nothing.',
  );
}
