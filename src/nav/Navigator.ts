export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What the stack needs to know of a route name: its kind, and whether a tap on its barrier closes it. */
export interface RouteShape {
  readonly kind: RouteKind;
  /** Dialogs and sheets only; sheets close on a barrier tap unless told otherwise, dialogs never do. */
  readonly barrierDismissible?: boolean;
}

/** Route names with the type of the parameters each is opened with. */
type ParamsMap = { [name: string]: object };

/** The parameters argument: optional when the route takes none. */
type ParamsArg<M extends ParamsMap, N extends keyof M> = object extends M[N] ? [params?: M[N]] : [params: M[N]];

/** One entry of the stack: plain data, nothing of React. */
export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  /** A name of the route table. */
  readonly name: string;
  /** What the route was opened with (of the type the table gives its name). */
  readonly params: object;
  readonly barrierDismissible: boolean;
  /** The route this one was put in place of (replace, replaceRoute): it carries on from there. */
  readonly takesPlaceOf?: number;
}

/** The loading dialog's route name; every table names its view. */
const LOADING_ROUTE = 'loadingDialog';

export interface LoadingHandle {
  /** Takes this loading dialog down if it is still up; never touches any other route. */
  close(): void;
  readonly isOpen: boolean;
}

/** What the host, the history binding and shared views need of a stack, whatever its route names. */
export interface NavStack {
  readonly routes: readonly Route[];
  readonly top: Route | undefined;
  readonly depth: number;
  subscribe(listener: () => void): () => void;
  /** Routes made ahead of being opened, for the host to build hidden (see `Navigator.prebuild`). */
  readonly prebuilt: readonly Route[];
  subscribePrebuilt(listener: () => void): () => void;
  pop(value?: unknown): boolean;
  back(): boolean;
  remove(routeId: number, value?: unknown): boolean;
  contains(routeId: number): boolean;
}

interface Entry {
  route: Route;
  settle: (value: unknown) => void;
  /** What a push of this route settles with (pushed routes only). */
  result?: Promise<unknown>;
  /** True while the route's code is still on the way: the page beneath is still the one shown. */
  pending?: boolean;
}

/**
 * The one navigation stack: pages, dialogs and sheets, each opened by name with its parameters. A pure
 * core with no React and no DOM; the host draws the routes by name and the browser's history follows
 * the stack through `subscribe` (see browserHistory.ts).
 */
export class Navigator<M extends ParamsMap = ParamsMap> implements NavStack {
  private entries: Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly Route[] = [];
  private prebuiltRoutes: readonly Route[] = [];
  private readonly prebuiltListeners = new Set<() => void>();

  /**
   * `shapeOf` tells the kind of each route name (the route table); `prepare` fetches a route's code
   * and fails when it cannot be had (the host fetches it anyway when the route is opened).
   */
  constructor(
    private readonly shapeOf: (name: keyof M & string) => RouteShape,
    private readonly prepare: (name: keyof M & string) => Promise<void> = () => Promise.resolve(),
  ) {}

  /** Makes sure a route's code is there before it is opened; rejects when it cannot be fetched. */
  preload(name: keyof M & string): Promise<void> {
    return this.prepare(name);
  }

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get top(): Route | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  get depth(): number {
    return this.entries.length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.snapshot = this.entries.map((e) => e.route);
    for (const l of [...this.listeners]) l();
  }

  private make<N extends keyof M & string>(name: N, params: M[N] | undefined, takesPlaceOf?: number): Route {
    const shape = this.shapeOf(name);
    return {
      id: this.nextId++,
      kind: shape.kind,
      name,
      params: params ?? {},
      barrierDismissible: shape.barrierDismissible ?? shape.kind === 'sheet',
      ...(takesPlaceOf === undefined ? {} : { takesPlaceOf }),
    };
  }

  /** Shows the first page; the stack must be empty. */
  start<N extends keyof M & string>(name: N, ...params: ParamsArg<M, N>): Route {
    if (this.entries.length > 0) throw new Error('The navigation stack has already started.');
    const route = this.make(name, params[0]);
    this.entries.push({ route, settle: () => undefined });
    this.changed();
    return route;
  }

  /**
   * Puts a route on top; settles with the value it is popped with (undefined when closed otherwise). While
   * the topmost route's code is still coming, a push of that same name opens nothing more and settles as
   * that route does: the page beneath is still the one shown, and a second tap on it must not stack a twin.
   */
  push<T = unknown, N extends keyof M & string = keyof M & string>(
    name: N,
    ...params: ParamsArg<M, N>
  ): Promise<T | undefined> {
    return this.open<T, N>(name, ...params).result;
  }

  /** Like push, and also gives the route, so its opener can later close that route alone. */
  open<T = unknown, N extends keyof M & string = keyof M & string>(
    name: N,
    ...params: ParamsArg<M, N>
  ): { route: Route; result: Promise<T | undefined> } {
    const top = this.entries[this.entries.length - 1];
    if (top?.pending && top.route.name === name && top.result) {
      return { route: top.route, result: top.result as Promise<T | undefined> };
    }
    const route = this.make(name, params[0]);
    let settle: (value: unknown) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve as (v: unknown) => void));
    const entry: Entry = { route, settle, result, pending: true };
    this.entries.push(entry);
    const ready = () => void (entry.pending = false);
    this.prepare(name).then(ready, ready);
    this.changed();
    return { route, result };
  }

  get prebuilt(): readonly Route[] {
    return this.prebuiltRoutes;
  }

  subscribePrebuilt(listener: () => void): () => void {
    this.prebuiltListeners.add(listener);
    return () => this.prebuiltListeners.delete(listener);
  }

  /**
   * Makes a route ahead of its opening, without parameters, so the host can build its page hidden while the
   * current page is still up (the home page under the splash). The next `replace` by that name without
   * parameters opens this very route, already built; until then it is not on the stack.
   */
  prebuild<N extends keyof M & string>(name: N): Route {
    const known = this.prebuiltRoutes.find((r) => r.name === name);
    if (known) return known;
    const route = this.make(name, undefined);
    this.prebuiltRoutes = [...this.prebuiltRoutes, route];
    for (const l of [...this.prebuiltListeners]) l();
    return route;
  }

  /** The prebuilt route of that name, taken off the prebuilt list; undefined when there is none. */
  private takePrebuilt(name: string): Route | undefined {
    const route = this.prebuiltRoutes.find((r) => r.name === name);
    if (!route) return undefined;
    this.prebuiltRoutes = this.prebuiltRoutes.filter((r) => r !== route);
    for (const l of [...this.prebuiltListeners]) l();
    return route;
  }

  /**
   * Puts a new route in place of the topmost; the replaced route settles with undefined. A route of that
   * name made ahead by `prebuild` is the one put in place, when no parameters are given.
   */
  replace<N extends keyof M & string>(name: N, ...params: ParamsArg<M, N>): Route {
    const old = this.entries.pop();
    const ahead = params[0] === undefined ? this.takePrebuilt(name) : undefined;
    // The route made ahead is this very route (the page built for it is kept); it learns only now whose place
    // it takes, before it is on the stack for anyone to read.
    const route = ahead
      ? Object.assign(ahead, old ? { takesPlaceOf: old.route.id } : {})
      : this.make(name, params[0], old?.route.id);
    this.entries.push({ route, settle: () => undefined });
    old?.settle(undefined);
    this.changed();
    return route;
  }

  /**
   * Puts a new route in place of the route with that id, wherever it stands: the routes above it stay.
   * The replaced route settles with undefined. Gives null, and changes nothing, when that route is no
   * longer on the stack (a late answer for a page the customer has left).
   */
  replaceRoute<N extends keyof M & string>(routeId: number, name: N, ...params: ParamsArg<M, N>): Route | null {
    const index = this.entries.findIndex((e) => e.route.id === routeId);
    const old = this.entries[index];
    if (!old) return null;
    const route = this.make(name, params[0], old.route.id);
    this.entries[index] = { route, settle: () => undefined };
    old.settle(undefined);
    this.changed();
    return route;
  }

  /**
   * Closes the topmost route with a value; this is also the system back action. Never closes the last
   * page: on it, it reports false (the back action then leaves the app).
   */
  pop(value?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const entry = this.entries.pop();
    this.changed();
    entry?.settle(value);
    return true;
  }

  /** The system back action: closes the topmost route; on the last page it reports false (leave the app). */
  back(): boolean {
    return this.pop();
  }

  /** Closes one route wherever it stands (never the first page), only while it is still on the stack. */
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

  /**
   * Puts the loading dialog over the current screen. A tap on its barrier does not close it; the back
   * action does. The handle closes this dialog alone, and only while it is still up.
   */
  showLoading(): LoadingHandle {
    const route: Route = {
      id: this.nextId++,
      kind: 'dialog',
      name: LOADING_ROUTE,
      params: {},
      barrierDismissible: false,
    };
    this.entries.push({ route, settle: () => undefined });
    this.changed();
    const isOpen = () => this.contains(route.id);
    return {
      close: () => void this.remove(route.id),
      get isOpen() {
        return isOpen();
      },
    };
  }
}
