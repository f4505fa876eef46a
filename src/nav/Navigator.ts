import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  kind?: RouteKind;
  /** A tap on the barrier closes a dialog or sheet only when this is true. */
  barrierDismissible?: boolean;
  /** A name for tests and for the document title. */
  name?: string;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string;
  readonly barrierDismissible: boolean;
  readonly render: () => ReactNode;
}

interface Entry {
  route: Route;
  settle: (value: unknown) => void;
}

/**
 * The one navigation stack: pages, dialogs and sheets. A pure core with no React and no DOM;
 * the browser's history follows it through `subscribe` (see browserHistory.ts).
 */
export class Navigator {
  private entries: Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly Route[] = [];

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get top(): Route | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.snapshot = this.entries.map((e) => e.route);
    for (const l of [...this.listeners]) l();
  }

  private make(render: () => ReactNode, options: RouteOptions): Route {
    const kind = options.kind ?? 'page';
    return {
      id: this.nextId++,
      kind,
      name: options.name ?? kind,
      barrierDismissible: options.barrierDismissible ?? kind === 'sheet',
      render,
    };
  }

  /** Shows the first page; the stack must be empty. */
  start(render: () => ReactNode, options: RouteOptions = {}): Route {
    if (this.entries.length > 0) throw new Error('The navigation stack has already started.');
    const route = this.make(render, options);
    this.entries.push({ route, settle: () => undefined });
    this.changed();
    return route;
  }

  /** Puts a route on top; settles with the value it is popped with (undefined when closed otherwise). */
  push<T = unknown>(render: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.open<T>(render, options).result;
  }

  /** Like push, and also gives the route, so its opener can later close that route alone. */
  open<T = unknown>(render: () => ReactNode, options: RouteOptions = {}): { route: Route; result: Promise<T | undefined> } {
    const route = this.make(render, options);
    const result = new Promise<T | undefined>((resolve) => {
      this.entries.push({ route, settle: resolve as (v: unknown) => void });
    });
    this.changed();
    return { route, result };
  }

  /** Puts a new route in place of the topmost; the replaced route settles with undefined. */
  replace(render: () => ReactNode, options: RouteOptions = {}): Route {
    const route = this.make(render, options);
    const old = this.entries.pop();
    this.entries.push({ route, settle: () => undefined });
    old?.settle(undefined);
    this.changed();
    return route;
  }

  /** Closes the topmost route with a value. Never closes the last page. Returns whether it closed one. */
  pop(value?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const entry = this.entries.pop();
    this.changed();
    entry?.settle(value);
    return true;
  }

  /** Closes one route wherever it stands, only while it is still on the stack. */
  remove(routeId: number, value?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.route.id === routeId);
    if (index < 1) return false;
    const [entry] = this.entries.splice(index, 1);
    this.changed();
    entry?.settle(value);
    return true;
  }

  contains(routeId: number): boolean {
    return this.entries.some((e) => e.route.id === routeId);
  }

  /** The system back action: closes the topmost route; on the last page it reports false (leave the app). */
  back(): boolean {
    if (this.entries.length <= 1) return false;
    const entry = this.entries.pop();
    this.changed();
    entry?.settle(undefined);
    return true;
  }

  get depth(): number {
    return this.entries.length;
  }
}
