/** Lifecycle hooks a registered object may implement. */
export interface Lifecycle {
  /** Runs at once, when the object is registered. */
  onInit?(): void;
  /** Runs after the next drawn frame, in registration order. */
  onReady?(): void;
  /** Runs when the object is removed from the registry. */
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type FrameScheduler = (callback: () => void) => void;

const defaultScheduler: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    // The second frame callback runs once the first frame has actually been drawn.
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
};

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
}

/** One registration made while `Registry.record` ran; handed back to `release`. */
export interface Registration {
  readonly type: ServiceKey<unknown>;
  readonly entry: object;
}

/** App-wide registry of long-lived objects, looked up by their class. */
export class Registry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();
  private pendingReady: Lifecycle[] = [];
  private firstFrameDrawn = false;
  private readyScheduled = false;
  private scheduler: FrameScheduler = defaultScheduler;
  private recorders: Registration[][] = [];

  /** Registers an object: its `onInit` runs now, its `onReady` after the next drawn frame. */
  put<T>(type: ServiceKey<T>, instance: T): T {
    if (this.entries.has(type as ServiceKey<unknown>)) this.delete(type);
    const entry: Entry = { instance };
    this.entries.set(type as ServiceKey<unknown>, entry);
    this.noteRegistration(type as ServiceKey<unknown>, entry);
    this.start(instance as Lifecycle);
    return instance;
  }

  /** Registers a factory; the object is created (and started) at its first lookup. */
  lazyPut<T>(type: ServiceKey<T>, factory: () => T): void {
    if (this.entries.has(type as ServiceKey<unknown>)) this.delete(type);
    const entry: Entry = { factory };
    this.entries.set(type as ServiceKey<unknown>, entry);
    this.noteRegistration(type as ServiceKey<unknown>, entry);
  }

  /** Runs `fn` and gives back what it registered (a route's binding, so that the route owns its controllers). */
  record(fn: () => void): Registration[] {
    const registrations: Registration[] = [];
    this.recorders.push(registrations);
    try {
      fn();
    } finally {
      this.recorders.pop();
    }
    return registrations;
  }

  /** Removes and closes a recorded registration, unless another registration of its type has replaced it. */
  release(registration: Registration): void {
    if (this.entries.get(registration.type) === registration.entry) this.delete(registration.type);
  }

  /** The registered object of this type; throws when none is registered. */
  find<T>(type: ServiceKey<T>): T {
    const entry = this.entries.get(type as ServiceKey<unknown>);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      this.start(entry.instance as Lifecycle);
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: ServiceKey<T>): boolean {
    return this.entries.has(type as ServiceKey<unknown>);
  }

  /** Removes the object of this type and runs its `onClose` (when it was created). */
  delete<T>(type: ServiceKey<T>): void {
    const entry = this.entries.get(type as ServiceKey<unknown>);
    if (!entry) return;
    this.entries.delete(type as ServiceKey<unknown>);
    const instance = entry.instance as Lifecycle | undefined;
    if (instance) {
      this.pendingReady = this.pendingReady.filter((item) => item !== instance);
      instance.onClose?.();
    }
  }

  /** Called by the root view once its first frame is on screen. */
  markFirstFrameDrawn(): void {
    if (this.firstFrameDrawn) return;
    this.firstFrameDrawn = true;
    this.scheduleReady();
  }

  /** Replaces the frame scheduler (tests run frames by hand). */
  setFrameScheduler(scheduler: FrameScheduler): void {
    this.scheduler = scheduler;
  }

  /** Removes every object without closing it; for tests. */
  reset(): void {
    this.entries.clear();
    this.recorders = [];
    this.pendingReady = [];
    this.firstFrameDrawn = false;
    this.readyScheduled = false;
    this.scheduler = defaultScheduler;
  }

  private noteRegistration(type: ServiceKey<unknown>, entry: Entry): void {
    this.recorders[this.recorders.length - 1]?.push({ type, entry });
  }

  private start(instance: Lifecycle): void {
    instance.onInit?.();
    if (typeof instance.onReady === 'function') {
      this.pendingReady.push(instance);
      if (this.firstFrameDrawn) this.scheduleReady();
    }
  }

  private scheduleReady(): void {
    if (this.readyScheduled) return;
    this.readyScheduled = true;
    this.scheduler(() => {
      this.readyScheduled = false;
      const ready = this.pendingReady;
      this.pendingReady = [];
      for (const item of ready) item.onReady?.();
    });
  }
}

export const registry = new Registry();
