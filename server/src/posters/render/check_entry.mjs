// Entry of a layout-check thread: loads the TypeScript worker through tsx.
import { register } from 'tsx/esm/api';

register();
const { default: check } = await import('./check_worker.ts');
export default check;
