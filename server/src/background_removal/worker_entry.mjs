// Entry of a background-removal thread: loads the TypeScript worker through tsx, whatever started the process.
import { register } from 'tsx/esm/api';

register();
const { default: cutOut } = await import('./worker.ts');
export default cutOut;
