import { configure } from 'mobx';

/**
 * Strict MobX, for development builds and tests: every change of an observable must happen in an action
 * (a controller method, `runInAction`, or a flow step); a change outside one is reported on the console.
 */
export function configureStrictMobx(): void {
  configure({ enforceActions: 'always' });
}
