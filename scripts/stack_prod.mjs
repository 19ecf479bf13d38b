// `npm run stack:prod` (here or in server/): installs what is missing (npm ci, Debian's postgresql and
// redis-server), then runs the production-shaped stack in the foreground (server/scripts/stack_prod.ts).
// Ctrl-C stops everything.
import path from 'node:path';
import {
  ensureDebianPackages,
  ensureInstalled,
  hasPostgresServer,
  hasRedisServer,
  root,
  run,
} from './lib.mjs';
import { useProjectNode } from './node.mjs';

await useProjectNode();
await ensureInstalled();
if (!(await ensureDebianPackages(['postgresql'], { check: hasPostgresServer }))) {
  console.error(
    "PostgreSQL is not installed: install Debian's server with `sudo apt-get install -y postgresql` " +
      '(or set PG_BIN_DIR to the folder holding initdb and postgres).',
  );
  process.exit(1);
}
if (!(await ensureDebianPackages(['redis-server'], { check: hasRedisServer }))) {
  console.error(
    "Redis is not installed: install Debian's server with `sudo apt-get install -y redis-server` " +
      '(or set REDIS_SERVER to the redis-server program).',
  );
  process.exit(1);
}
const stack = run(process.execPath, ['--import', 'tsx', 'scripts/stack_prod.ts'], {
  cwd: path.join(root, 'server'),
});
// The stack stops itself on Ctrl-C; this process only waits for it.
process.on('SIGINT', () => {});
process.exit(await stack);
