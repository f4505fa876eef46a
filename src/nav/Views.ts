import type { ComponentType } from 'react';

/** How a name's view is found: a lazily imported component, and the names its screen can open. */
interface ViewEntry {
  // The table pairs each view with its own parameters' type; the host passes a route's params as props.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each entry's props differ; the table types them
  readonly view: () => Promise<ComponentType<any>>;
  /** Screens this one can open: their code is fetched while the browser is idle. */
  readonly opens?: readonly string[];
  /** A dialog's or sheet's name, as assistive tools announce it. */
  readonly label?: string;
}

export type ViewTable = { readonly [name: string]: ViewEntry };

type Loaded = { ok: true; view: ComponentType<object> } | { ok: false; error: unknown };

/**
 * The views of a table, each fetched once (its own chunk) and then kept. The host asks synchronously
 * whether a name's view is there yet, so a route whose code is still on the way is not drawn empty.
 */
export class Views {
  private readonly loaded = new Map<string, Loaded>();
  private readonly loading = new Map<string, Promise<void>>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(readonly table: ViewTable) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getVersion(): number {
    return this.version;
  }

  /** The view once its code is there; undefined while it loads or after it failed. */
  view(name: string): ComponentType<object> | undefined {
    const entry = this.loaded.get(name);
    return entry?.ok ? entry.view : undefined;
  }

  /** Why a view could not be loaded, or undefined. */
  failure(name: string): unknown {
    const entry = this.loaded.get(name);
    return entry && !entry.ok ? entry.error : undefined;
  }

  /** True once the view is there or has failed for good. */
  settled(name: string): boolean {
    return this.loaded.has(name);
  }

  /** Fetches a view's code once; a failed fetch is kept (the screen shows its error page) until retried. */
  load(name: string): Promise<void> {
    if (this.loaded.has(name)) return Promise.resolve();
    const pending = this.loading.get(name);
    if (pending) return pending;
    const entry = this.table[name];
    const started = (entry ? entry.view() : Promise.reject(new Error(`No view is named ${name}.`))).then(
      (view) => this.settle(name, { ok: true, view: view as ComponentType<object> }),
      (error: unknown) => this.settle(name, { ok: false, error }),
    );
    this.loading.set(name, started);
    return started;
  }

  /** The view's code, fetched again if an earlier fetch failed; rejects when it cannot be had. */
  async ensure(name: string): Promise<void> {
    await this.retry(name);
    const failure = this.failure(name);
    if (failure !== undefined) throw failure instanceof Error ? failure : new Error(String(failure));
  }

  /** Forgets a failed fetch, so the next load tries again. */
  retry(name: string): Promise<void> {
    if (this.loaded.get(name)?.ok === false) this.loaded.delete(name);
    return this.load(name);
  }

  /**
   * Fetches the code of the screens `name` can open, one at a time, each when `idle` says the browser has
   * time: a screen's code runs its module and adds its style sheet, and all of them at once would hold the
   * page in one long task right after it shows. Gives a function that stops it (the page has changed).
   */
  preloadOpenedBy(name: string, idle: (next: () => void) => () => void): () => void {
    const queue = (this.table[name]?.opens ?? []).filter((next) => !this.loaded.has(next));
    let cancelIdle: () => void = () => undefined;
    let stopped = false;
    const step = () => {
      const next = queue.shift();
      if (stopped || next === undefined) return;
      cancelIdle = idle(() => void this.load(next).then(step));
    };
    step();
    return () => {
      stopped = true;
      cancelIdle();
    };
  }

  private settle(name: string, loaded: Loaded): void {
    this.loading.delete(name);
    this.loaded.set(name, loaded);
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
