import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { FontSource } from '@/platform/fonts';

/** Where a family stands: not asked for yet, being fetched, drawable, or not available (drawn in the app font). */
export type FontState = 'idle' | 'loading' | 'loaded' | 'unavailable';

/** Fetches font families by name the first time something draws them, and never twice. */
export class FontLoader {
  /** The app's loader, built after start-up (`screen_repositories.ts`) and registered. */
  private readonly states = observable.map<string, FontState>();

  constructor(private readonly source: FontSource) {
    makeAutoObservable<FontLoader, 'source'>(this, { source: false }, { autoBind: true });
  }

  state(family: string): FontState {
    return this.states.get(family) ?? 'idle';
  }

  /** The family's state; the first call for a family starts fetching it. */
  use(family: string): FontState {
    const known = this.states.get(family);
    if (known) return known;
    // Asked for while a view draws: the state change must not happen inside that render.
    queueMicrotask(() => void this.load(family));
    return 'idle';
  }

  /** Fetches a family once; later calls answer at once with what the first one found. */
  async load(family: string): Promise<FontState> {
    const known = this.states.get(family);
    if (known) return known;
    this.states.set(family, 'loading');
    const loaded = await this.source.load(family);
    runInAction(() => this.states.set(family, loaded ? 'loaded' : 'unavailable'));
    return this.state(family);
  }
}
