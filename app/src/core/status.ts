import {
  flow,
  isFlowCancellationError,
  makeAutoObservable,
  observableRef,
  type CancellablePromise,
} from 'mobx';

/**
 * Where a controller's data stands. A screen draws a spinner only for `loading`, the retry block for
 * `failed`, and an empty state for `ready` with nothing in it: an empty result is not "still loading".
 */
export type ControllerStatus =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly error: unknown; readonly retry: () => void };

export const Status = {
  idle: { kind: 'idle' } as ControllerStatus,
  loading: { kind: 'loading' } as ControllerStatus,
  ready: { kind: 'ready' } as ControllerStatus,
  failed: (error: unknown, retry: () => void): ControllerStatus => ({ kind: 'failed', error, retry }),
} as const;

/** A generator run as a MobX flow: `yield` a promise to wait for it (state changes between are actions). */
export type FlowGenerator<T> = Generator<unknown, T, unknown>;

/**
 * The long-running work a controller started, cancelled together when it closes (call `cancelAll` from
 * `onClose`): a cancelled flow stops at its next `yield` and its promise completes with `undefined`.
 */
export class Flows {
  private readonly running = new Set<CancellablePromise<unknown>>();

  /** Runs `work` as a flow; completes with its result, or `undefined` when it was cancelled. */
  run<T>(work: () => FlowGenerator<T>): Promise<T | undefined> {
    const promise = flow(work)() as CancellablePromise<T>;
    this.running.add(promise);
    return promise
      .then(
        (value) => value,
        (error: unknown) => {
          if (isFlowCancellationError(error as Error)) return undefined;
          throw error;
        },
      )
      .finally(() => this.running.delete(promise));
  }

  /** How many flows are still running. */
  get size(): number {
    return this.running.size;
  }

  cancelAll(): void {
    for (const promise of [...this.running]) promise.cancel();
    this.running.clear();
  }
}

/**
 * One load with its status: `load` runs `fetch` as a flow of `flows` (so closing the screen stops it),
 * goes loading → ready, or failed with a retry that runs the same load again. A load started while one
 * runs replaces it.
 */
export class Loader<T> {
  status: ControllerStatus = Status.idle;
  value: T | undefined = undefined;
  /** The latest load; an older one that finishes later writes nothing. */
  private current: object | undefined;

  constructor(
    private readonly flows: Flows,
    private readonly fetch: () => Promise<T>,
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {
    makeAutoObservable<Loader<T>, 'flows' | 'fetch' | 'onError' | 'current' | 'loading'>(
      this,
      {
        status: observableRef,
        value: observableRef,
        flows: false,
        fetch: false,
        onError: false,
        current: false,
        loading: false,
      },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.status.kind === 'loading';
  }

  /** Loads; completes once the load has finished (or was replaced or cancelled). */
  load(): Promise<void> {
    const token = {};
    this.current = token;
    return this.flows.run(() => this.loading(token)).then(() => undefined);
  }

  private *loading(token: object): FlowGenerator<void> {
    this.status = Status.loading;
    try {
      const value = (yield this.fetch()) as T;
      if (this.current !== token) return;
      this.value = value;
      this.status = Status.ready;
    } catch (error) {
      if (this.current !== token) return;
      this.onError(error);
      this.status = Status.failed(error, () => void this.load());
    }
  }
}
