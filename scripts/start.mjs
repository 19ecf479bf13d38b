// `npm start`: installs what is missing, builds the app and runs the local stack in the foreground.
import { ensureInstalled, root, run, runNpm } from './lib.mjs';
import { useProjectNode } from './node.mjs';

await useProjectNode();
await ensureInstalled();

console.log('\n> Building the app\n');
const built = await runNpm(['run', 'build', '-w', 'app']);
if (built !== 0) process.exit(built);

const stack = run(process.execPath, ['scripts/stack.mjs'], { cwd: root });
// The stack stops itself on Ctrl-C; this process only waits for it.
process.on('SIGINT', () => {});
process.exit(await stack);
