import { configure } from 'mobx';

/** A change of an observable outside an action, which strict MobX refuses. */
export class StateChangeOutsideActionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateChangeOutsideActionError';
  }
}

const MOBX_PREFIX = '[MobX]';

const throwViolation = (message: string): never => {
  throw new StateChangeOutsideActionError(message);
};

/**
 * Strict MobX, for development builds and tests: every change of an observable must happen in an action
 * (a controller method, `runInAction`, or a flow step). MobX itself only prints a warning for a change
 * outside one; here that warning becomes `onViolation`, which by default throws at the offending change.
 * Gives back the function that restores the console.
 */
export function configureStrictMobx(onViolation: (message: string) => void = throwViolation): () => void {
  configure({ enforceActions: 'always' });
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && first.startsWith(MOBX_PREFIX)) onViolation(first);
    else warn(...args);
  };
  return () => {
    console.warn = warn;
  };
}
