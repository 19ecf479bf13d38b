import type { ComponentType, ReactNode } from 'react';
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { registry, type Registration } from '@/core/registry';
import type { HistoryAdapter } from '@/platform/history/types';
import type { Binding } from './binding';
import type { RouteDefinition } from './route_definition';

/** A route on the navigation stack. */
export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly args: unknown;
  readonly view: ComponentType;
  readonly registrations: Registration[];
  readonly complete: (result: unknown) => void;
}

export type OverlayKind = 'dialog' | 'sheet' | 'snackbar';

export interface OverlayOptions {
  /** Colour of the barrier behind a dialog or sheet (CSS colour). */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the overlay (dialogs: false by default, sheets: true). */
  barrierDismissible?: boolean;
}

/** A dialog, bottom sheet or snackbar shown above the current route. */
export interface OverlayEntry {
  readonly key: number;
  readonly kind: OverlayKind;
  readonly content: ReactNode;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly complete: (result: unknown) => void;
}

/** Told about every change of the route stack (analytics reports screen views through one). */
export interface RouteObserver {
  didPush?(route: string, previousRoute: string | undefined): void;
  didPop?(route: string, previousRoute: string | undefined): void;
  didReplace?(newRoute: string, oldRoute: string | undefined): void;
}

interface LoadedRoute {
  binding: Binding;
  view: ComponentType;
}

/**
 * The app's navigator: a stack of named routes, each entered through its binding, plus the
 * dialogs, sheets and snackbars above it. Stack changes run one after another in call order;
 * each operation's promise settles once it has taken effect.
 */
export class Navigator {
  /** The routes, bottom first. */
  entries: RouteEntry[] = [];
  /** The open overlays, bottom first. */
  overlays: OverlayEntry[] = [];
  /** The key of the first route ever shown: it appears at once, without the fade of later routes. */
  firstRouteKey: number | undefined;

  private routes = new Map<string, RouteDefinition>();
  private loaded = new Map<string, LoadedRoute>();
  private queue: Promise<unknown> = Promise.resolve();
  private entering: { name: string; args: unknown } | undefined;
  private nextKey = 1;
  private observers: RouteObserver[] = [];
  private routeChanged: (routeName: string) => void = () => {};
  private history: HistoryAdapter | undefined;
  private removeBackHandler: (() => void) | undefined;
  private backInterceptors: Array<{ route: string; handle: () => void }> = [];

  constructor() {
    makeObservable<Navigator, 'setEntries' | 'addOverlay' | 'removeOverlay'>(this, {
      entries: observableRef,
      overlays: observableRef,
      setEntries: action,
      addOverlay: action,
      removeOverlay: action,
    });
  }

  /** Installs the route table; `onRouteChanged` runs after every change of the current route. */
  configure(
    routes: readonly RouteDefinition[],
    options: { history?: HistoryAdapter; onRouteChanged?: (routeName: string) => void } = {},
  ): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
    this.loaded.clear();
    this.routeChanged = options.onRouteChanged ?? (() => {});
    this.removeBackHandler?.();
    this.history = options.history;
    this.removeBackHandler = options.history?.onBack(() => this.handleBack());
  }

  /**
   * Lets a screen answer the system back button itself while its route is on top with nothing open above
   * it (a form that asks before dropping edits); answers the function that removes the handler.
   */
  interceptBack(route: string, handle: () => void): () => void {
    const interceptor = { route, handle };
    this.backInterceptors.push(interceptor);
    return () => {
      this.backInterceptors = this.backInterceptors.filter((item) => item !== interceptor);
    };
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((item) => item !== observer);
    };
  }

  /** The name of the current route ('' before the first route); during a binding, the route being entered. */
  get currentRoute(): string {
    if (this.entering) return this.entering.name;
    return this.entries[this.entries.length - 1]?.name ?? '';
  }

  /** Route names, bottom first. */
  get stack(): readonly string[] {
    return this.entries.map((entry) => entry.name);
  }

  /** The arguments of the current route (of the route being entered, while its binding runs). */
  arguments<T>(): T | undefined {
    if (this.entering) return this.entering.args as T | undefined;
    return this.entries[this.entries.length - 1]?.args as T | undefined;
  }

  /**
   * Starts loading a route's screen code without entering it, so that a later push or replace does not
   * wait for it. A failed load is forgotten: the route's own push loads it again and reports the failure.
   */
  prefetch(name: string): void {
    if (!this.routes.has(name) || this.loaded.has(name)) return;
    this.load(name).catch(() => undefined);
  }

  /** Pushes a route; the promise completes with the value it is popped with (undefined when simply closed). */
  push<T>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      this.enqueue(async () => {
        const previous = this.currentRoute || undefined;
        const entry = await this.enter(name, args, resolve as (result: unknown) => void);
        this.setEntries([...this.entries, entry]);
        this.notify((observer) => observer.didPush?.(name, previous));
      }).catch(reject);
    });
  }

  /** Replaces the current route (and any dialog or sheet above it) with the named one. */
  replace(name: string, args?: unknown): Promise<void> {
    return this.enqueue(async () => {
      await this.load(name);
      this.closeModalOverlays();
      const old = this.entries[this.entries.length - 1];
      if (old) this.leave([old]);
      const entry = await this.enter(name, args, () => {});
      this.setEntries([...this.entries.slice(0, -1), entry]);
      this.notify((observer) => observer.didReplace?.(name, old?.name));
    });
  }

  /** Removes every route (closing their controllers first) and shows the named one. */
  replaceAll(name: string, args?: unknown): Promise<void> {
    return this.enqueue(async () => {
      await this.load(name);
      this.closeModalOverlays();
      const old = this.entries;
      this.leave([...old].reverse());
      this.setEntries([]);
      const entry = await this.enter(name, args, () => {});
      this.setEntries([entry]);
      this.notify((observer) => observer.didReplace?.(name, old[old.length - 1]?.name));
    });
  }

  /** Closes dialogs and sheets, then pops routes until `predicate` holds for the current one (never the last). */
  popUntil(predicate: (routeName: string) => boolean): Promise<void> {
    return this.enqueue(async () => {
      this.closeModalOverlays();
      while (this.entries.length > 1 && !predicate(this.currentRoute)) this.popRoute(undefined);
    });
  }

  /**
   * Closes the top overlay (dialog, sheet or snackbar) when one is open, else pops the current route;
   * either completes with `result`. The first route is never popped.
   */
  pop(result?: unknown): Promise<void> {
    return this.enqueue(async () => {
      this.popNow(result);
    });
  }

  /** Opens a modal dialog above the current route; completes with the value it is popped with. */
  openDialog<T>(content: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.openOverlay<T>('dialog', content, {
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: options.barrierDismissible ?? false,
    });
  }

  /** Opens a bottom sheet above the current route; completes with the value it is popped with. */
  openSheet<T>(content: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.openOverlay<T>('sheet', content, {
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: options.barrierDismissible ?? true,
    });
  }

  /** Shows a snackbar, closed after `durationMs` when given (or when popped); completes when it closes. */
  openSnackbar(content: ReactNode, durationMs?: number): Promise<void> {
    const closed = this.openOverlay<unknown>('snackbar', content, {
      barrierColor: 'transparent',
      barrierDismissible: false,
    });
    if (durationMs !== undefined) {
      const key = this.overlays[this.overlays.length - 1].key;
      const timer = setTimeout(() => this.dismiss(key), durationMs);
      void closed.then(() => clearTimeout(timer));
    }
    return closed.then(() => undefined);
  }

  /** Whether an overlay of this kind is open. */
  isOpen(kind: OverlayKind): boolean {
    return this.overlays.some((overlay) => overlay.kind === kind);
  }

  /** Closes the top overlay of this kind, when one is open; answers whether one was closed. */
  closeOverlay(kind: OverlayKind, result?: unknown): boolean {
    const overlay = [...this.overlays].reverse().find((item) => item.kind === kind);
    if (!overlay) return false;
    this.removeOverlay(overlay, result);
    return true;
  }

  /** Closes a specific overlay (a barrier tap, a snackbar's timer). */
  dismiss(key: number, result?: unknown): void {
    const overlay = this.overlays.find((item) => item.key === key);
    if (overlay) this.removeOverlay(overlay, result);
  }

  /** Drops every route and overlay without running anything; for tests. */
  resetForTests(): void {
    this.setEntries([]);
    runInAction(() => (this.overlays = []));
    this.queue = Promise.resolve();
    this.entering = undefined;
    this.observers = [];
    this.firstRouteKey = undefined;
  }

  private openOverlay<T>(
    kind: OverlayKind,
    content: ReactNode,
    options: Required<OverlayOptions>,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.addOverlay({
        key: this.nextKey++,
        kind,
        content,
        barrierColor: options.barrierColor,
        barrierDismissible: options.barrierDismissible,
        complete: resolve as (result: unknown) => void,
      });
    });
  }

  private addOverlay(overlay: OverlayEntry): void {
    this.overlays = [...this.overlays, overlay];
  }

  private removeOverlay(overlay: OverlayEntry, result: unknown): void {
    this.overlays = this.overlays.filter((item) => item !== overlay);
    overlay.complete(result);
  }

  private closeModalOverlays(): void {
    for (const overlay of [...this.overlays].reverse()) {
      if (overlay.kind !== 'snackbar') this.removeOverlay(overlay, undefined);
    }
  }

  private popNow(result: unknown): boolean {
    const top = this.overlays[this.overlays.length - 1];
    if (top) {
      this.removeOverlay(top, result);
      return true;
    }
    if (this.entries.length <= 1) return false;
    this.popRoute(result);
    return true;
  }

  private popRoute(result: unknown): void {
    const top = this.entries[this.entries.length - 1];
    this.setEntries(this.entries.slice(0, -1));
    this.leave([top], result);
    this.notify((observer) => observer.didPop?.(top.name, this.currentRoute || undefined));
  }

  private handleBack(): boolean {
    if (this.overlays.length === 0 && this.entries.length <= 1) return false;
    const interceptor = [...this.backInterceptors].reverse().find((item) => item.route === this.currentRoute);
    if (this.overlays.length === 0 && interceptor) {
      interceptor.handle();
      return true;
    }
    void this.pop();
    return true;
  }

  private async enter(name: string, args: unknown, complete: (result: unknown) => void): Promise<RouteEntry> {
    const loaded = await this.load(name);
    this.entering = { name, args };
    try {
      const registrations = registry.record(() => loaded.binding.dependencies());
      const key = this.nextKey++;
      this.firstRouteKey ??= key;
      return { key, name, args, view: loaded.view, registrations, complete };
    } finally {
      this.entering = undefined;
    }
  }

  private async load(name: string): Promise<LoadedRoute> {
    const known = this.loaded.get(name);
    if (known) return known;
    const route = this.routes.get(name);
    if (!route) throw new Error(`Unknown route ${name}`);
    const [binding, view] = await Promise.all([route.binding(), route.view()]);
    const loaded = { binding, view: view.default };
    this.loaded.set(name, loaded);
    return loaded;
  }

  /** Removes what the leaving routes' bindings registered, closing their controllers. */
  private leave(entries: RouteEntry[], result?: unknown): void {
    for (const entry of entries) {
      for (const registration of [...entry.registrations].reverse()) registry.release(registration);
    }
    for (const entry of entries) entry.complete(result);
  }

  private setEntries(entries: RouteEntry[]): void {
    const before = this.entries[this.entries.length - 1];
    this.entries = entries;
    const after = entries[entries.length - 1];
    if (after && after !== before) {
      this.history?.show(after.name);
      this.routeChanged(after.name);
    }
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** The app's navigator. */
export const Nav = new Navigator();
