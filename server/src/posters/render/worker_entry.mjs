// Entry of a render thread: loads the TypeScript worker through tsx, whatever started the process.
import { register } from 'tsx/esm/api';

register();
const { default: render } = await import('./worker.ts');
export default render;
