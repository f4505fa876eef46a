import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { whenIdle } from '../platform/idle/idle';
import type { NavStack, Route } from './Navigator';
import { RouteErrorBoundary, RouteErrorPage } from './RouteErrorBoundary';
import { RouteContext, useRoute, useViews } from './ServicesContext';
import { DoubleTapGuard } from './tapGuard';
import type { Views } from './Views';
import styles from './nav.module.css';

interface RouteViewProps {
  route: Route;
  views: Views;
  onBack: (() => void) | null;
}

/** A route's view with its parameters, or its error page when its code could not be fetched. */
const RouteView = memo(function RouteView({ route, views, onBack }: RouteViewProps): ReactNode {
  const View = views.view(route.name);
  if (!View) return views.failure(route.name) !== undefined ? <RouteErrorPage onBack={onBack} /> : null;
  return (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary onBack={onBack}>
        <View {...route.params} />
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
}, sameRouteView);

/**
 * A route's page is drawn again only for its own state's changes: the stack moving around it (a page pushed
 * over it, a prebuilt page put on the stack) changes its layer, never its content.
 */
function sameRouteView(a: RouteViewProps, b: RouteViewProps): boolean {
  return a.route === b.route && a.views === b.views && (a.onBack === null) === (b.onBack === null);
}

function RouteLayer({
  route,
  visible,
  interactive,
  isFirst,
  prebuilt = false,
  nav,
  views,
  keyboardInset,
  focusTarget,
}: {
  route: Route;
  visible: boolean;
  interactive: boolean;
  isFirst: boolean;
  /** Built ahead, not yet on the stack: laid out but not shown, and out of reach (see `Navigator.prebuild`). */
  prebuilt?: boolean;
  nav: NavStack;
  views: Views;
  keyboardInset: number;
  /** Receives the element that takes the focus when the route comes on top (null when it goes); a page built
   * ahead, not yet on the stack, has none. */
  focusTarget?: (element: HTMLElement | null) => void;
}): ReactNode {
  const routeId = route.id;
  const remove = useCallback(() => void nav.remove(routeId), [nav, routeId]);
  const content = <RouteView route={route} views={views} onBack={isFirst ? null : remove} />;
  if (prebuilt) {
    return (
      <div className={`${styles.page} ${styles.prebuilt}`} data-prebuilt-route={route.name} aria-hidden inert>
        {content}
      </div>
    );
  }
  // A route beneath the top one takes no input and is hidden from assistive tools, also where it shows
  // behind a dialog's barrier.
  const layer = {
    'data-route': route.name,
    'data-route-id': route.id,
    hidden: !visible,
    inert: !interactive,
    'aria-hidden': !interactive || undefined,
  };
  if (route.kind === 'page') {
    return (
      <div className={styles.page} {...layer} ref={focusTarget} tabIndex={-1}>
        {content}
      </div>
    );
  }
  const onBarrier = () => {
    if (route.barrierDismissible && nav.top?.id === route.id) nav.pop();
  };
  // A sheet rises above the on-screen keyboard, so its lower fields and buttons stay in sight.
  const lifted =
    route.kind === 'sheet' && keyboardInset > 0
      ? { bottom: keyboardInset, maxHeight: `calc((100% - ${keyboardInset}px) * 0.9)` }
      : undefined;
  return (
    <div className={styles.modal} {...layer}>
      <div className={styles.barrier} onClick={onBarrier} data-testid="barrier" />
      <div
        className={route.kind === 'sheet' ? styles.sheet : styles.dialog}
        style={lifted}
        role="dialog"
        aria-modal="true"
        aria-label={views.table[route.name]?.label}
        ref={focusTarget}
        tabIndex={-1}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * How much of the bottom of the layout viewport the on-screen keyboard covers, in CSS pixels: what lies
 * below the visual viewport. 0 without a keyboard (or where the browser resizes the page for it instead).
 */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

/** The id of the route layer a DOM event landed in, or null outside the stack. */
function routeIdOf(target: EventTarget | null): number | null {
  const layer = target instanceof Element ? target.closest('[data-route-id]') : null;
  const id = layer ? Number(layer.getAttribute('data-route-id')) : NaN;
  return Number.isInteger(id) ? id : null;
}

/**
 * One rule for every control: the second tap of a quick double tap is not delivered to the route that the
 * first tap has just opened. Taps are seen before any control (capture on the document); a click without a
 * pointer (the keyboard's Enter, a script's click()) is neither counted nor held back.
 */
function useDoubleTapGuard(top: Route | undefined): DoubleTapGuard {
  const [guard] = useState(() => new DoubleTapGuard());
  const newest = useRef(top?.id ?? 0);
  useLayoutEffect(() => {
    // Route ids only grow, so a top with a higher id than any seen is a route that has just come up.
    if (!top || top.id <= newest.current) return;
    newest.current = top.id;
    guard.opened(top.id);
  }, [top, guard]);
  useEffect(() => {
    const onClick = (event: MouseEvent) => {
      if (event.detail === 0) return;
      const tap = { x: event.clientX, y: event.clientY, time: event.timeStamp };
      if (guard.tap(tap, routeIdOf(event.target))) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    document.addEventListener('click', onClick, true);
    return () => document.removeEventListener('click', onClick, true);
  }, [guard]);
  return guard;
}

/**
 * Fields that bring up the on-screen keyboard when focused: the focus does not go back into one of these,
 * so a phone's keyboard does not come up again after a dialog over a form has closed.
 */
const TEXT_ENTRY = 'input:not([type="button"], [type="checkbox"], [type="radio"]), textarea, [contenteditable]';

/**
 * Keyboard and screen-reader focus follows the stack: a route that comes on top takes the focus (its page,
 * or its dialog or sheet), unless something in it has already taken it; when the top route closes, the
 * focus goes back to where it last was in the route now on top (the control that opened the closed one),
 * or, where that was a text field, to that route itself. Gives the ref callback of each route's focus target.
 */
function useFocusFollowsStack(shown: readonly Route[]): (id: number) => (element: HTMLElement | null) => void {
  const top = shown[shown.length - 1];
  const targets = useRef(new Map<number, HTMLElement>());
  const lastFocused = useRef(new Map<number, HTMLElement>());
  // One ref callback per route, kept while the route is on the stack, so React never swaps it.
  const [refs] = useState(() => new Map<number, (element: HTMLElement | null) => void>());
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const id = routeIdOf(event.target);
      if (id !== null && event.target instanceof HTMLElement) lastFocused.current.set(id, event.target);
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, []);
  const seen = useRef(0);
  useLayoutEffect(() => {
    const ids = new Set(shown.map((r) => r.id));
    for (const id of [...refs.keys()]) {
      if (ids.has(id)) continue;
      refs.delete(id);
      lastFocused.current.delete(id);
    }
    if (!top) return;
    const target = targets.current.get(top.id);
    if (!target) return;
    const opened = top.id > seen.current;
    seen.current = Math.max(seen.current, top.id);
    if (target.contains(document.activeElement)) return;
    const before = opened ? undefined : lastFocused.current.get(top.id);
    const next = before?.isConnected && target.contains(before) && !before.matches(TEXT_ENTRY) ? before : target;
    next.focus({ preventScroll: true });
  }, [shown, top, refs]);
  return (id) => {
    let ref = refs.get(id);
    if (!ref) {
      ref = (element) => {
        if (element) targets.current.set(id, element);
        else targets.current.delete(id);
      };
      refs.set(id, ref);
    }
    return ref;
  };
}

const TapGuardContext = createContext<DoubleTapGuard | null>(null);

/**
 * For a view that uncovers a control of its own right under the finger (the menu button uncovering the
 * drawer's close cross): the second tap of a double tap on it is then held back too.
 */
export function useCameUpUnderFinger(): () => void {
  const guard = useContext(TapGuardContext);
  const route = useRoute();
  return () => {
    if (guard && route) guard.opened(route.id);
  };
}

/**
 * For a list whose rows can be removed by a tap (a cart row's delete button): once a row drawn before is
 * gone, the rows after it have slid into its place, so the second tap of a double tap that removed it is
 * held back instead of landing on the row that came up under the finger. `keys` names the rows drawn.
 */
export function useRemovedUnderFinger(keys: readonly string[]): void {
  const cameUpUnderFinger = useCameUpUnderFinger();
  const drawn = useRef(keys);
  useLayoutEffect(() => {
    const now = new Set(keys);
    if (drawn.current.some((key) => !now.has(key))) cameUpUnderFinger();
    drawn.current = keys;
  });
}

/**
 * Renders every route of the stack by its name. Lower routes stay mounted (their state and scroll are
 * kept) but are hidden and inert; a dialog or sheet shows the routes down to the topmost page behind its
 * barrier, and those stay inert too, so only the topmost route takes input.
 *
 * Each screen's code is a chunk of its own. While a route's chunk is still on the way, the host keeps
 * drawing the stack as it last was complete, so the current page stays up instead of an empty one; the
 * chunks of the screens the top page can open are fetched while the browser is idle.
 *
 * A dialog or sheet is a modal dialog named by its label in the table; the focus moves into the route
 * that comes on top and back when it closes. The second tap of a quick double tap never reaches the route
 * the first tap opened (see tapGuard.ts), and a sheet stays above the on-screen keyboard.
 */
export function NavHost({ nav }: { nav: NavStack }): ReactNode {
  const views = useViews();
  const routes = useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.routes,
  );
  useSyncExternalStore(
    (l) => views.subscribe(l),
    () => views.getVersion(),
  );
  const ready = routes.every((r) => views.settled(r.name));
  const lastReady = useRef(routes);
  if (ready) lastReady.current = routes;
  const shown = ready ? routes : lastReady.current;

  useEffect(() => {
    for (const r of routes) if (!views.settled(r.name)) void views.load(r.name);
  }, [routes, views]);

  const topPage = [...shown].reverse().find((r) => r.kind === 'page');
  useEffect(() => {
    if (!topPage) return;
    return views.preloadOpenedBy(topPage.name, (next) => whenIdle(next));
  }, [topPage, views]);

  const guard = useDoubleTapGuard(shown[shown.length - 1]);
  const focusTarget = useFocusFollowsStack(shown);
  const keyboardInset = useKeyboardInset();
  const prebuilt = usePrebuilt(nav, views);

  let lastPage = 0;
  shown.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  // One list of layers keyed by route id, prebuilt ones first (beneath), so a prebuilt page put on the
  // stack keeps what was built for it.
  const layers = [
    ...prebuilt
      .filter((r) => views.view(r.name) && !shown.some((s) => s.id === r.id))
      .map((route) => (
        <RouteLayer
          key={route.id}
          route={route}
          visible={false}
          interactive={false}
          // It takes the place of the page on top: of the first page, when that is the only one.
          isFirst={shown.length <= 1}
          prebuilt
          nav={nav}
          views={views}
          keyboardInset={keyboardInset}
        />
      )),
    ...shown.map((route, i) => (
      <RouteLayer
        key={route.id}
        route={route}
        visible={i >= lastPage}
        interactive={i === shown.length - 1}
        isFirst={i === 0}
        nav={nav}
        views={views}
        keyboardInset={keyboardInset}
        focusTarget={focusTarget(route.id)}
      />
    )),
  ];
  return <TapGuardContext.Provider value={guard}>{layers}</TapGuardContext.Provider>;
}

/**
 * The prebuilt routes, drawn in a transition: React builds them in slices between which the browser draws
 * and takes input, so a page built ahead never holds the current one up.
 */
function usePrebuilt(nav: NavStack, views: Views): readonly Route[] {
  const [prebuilt, setPrebuilt] = useState(() => nav.prebuilt);
  useEffect(() => {
    const update = () => startTransition(() => setPrebuilt(nav.prebuilt));
    update();
    const unsubscribe = nav.subscribePrebuilt(update);
    return () => {
      unsubscribe();
    };
  }, [nav]);
  useEffect(() => {
    for (const r of prebuilt) if (!views.settled(r.name)) void views.load(r.name);
  }, [prebuilt, views]);
  return prebuilt;
}

/** A view of the table drawn inside a page (a tab of the home screen), once its code is there. */
export function LazyView({ name }: { name: string }): ReactNode {
  const views = useViews();
  useSyncExternalStore(
    (l) => views.subscribe(l),
    () => views.getVersion(),
  );
  useEffect(() => {
    void views.load(name);
  }, [name, views]);
  const View = views.view(name);
  if (!View) return views.failure(name) !== undefined ? <RouteErrorPage onBack={null} /> : null;
  return (
    <RouteErrorBoundary onBack={null}>
      <View />
    </RouteErrorBoundary>
  );
}
