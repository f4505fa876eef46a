import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { whenIdle } from '../platform/idle/idle';
import type { NavStack, Route } from './Navigator';
import { RouteErrorBoundary, RouteErrorPage } from './RouteErrorBoundary';
import { RouteContext, useViews } from './ServicesContext';
import type { Views } from './Views';
import styles from './nav.module.css';

/** A route's view with its parameters, or its error page when its code could not be fetched. */
function RouteView({ route, views, onBack }: { route: Route; views: Views; onBack: (() => void) | null }): ReactNode {
  const View = views.view(route.name);
  if (!View) return views.failure(route.name) !== undefined ? <RouteErrorPage onBack={onBack} /> : null;
  return (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary onBack={onBack}>
        <View {...route.params} />
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
}

function RouteLayer({
  route,
  visible,
  interactive,
  isFirst,
  nav,
  views,
}: {
  route: Route;
  visible: boolean;
  interactive: boolean;
  isFirst: boolean;
  nav: NavStack;
  views: Views;
}): ReactNode {
  const onBack = isFirst ? null : () => void nav.remove(route.id);
  const content = <RouteView route={route} views={views} onBack={onBack} />;
  if (route.kind === 'page') {
    return (
      <div className={styles.page} data-route={route.name} hidden={!visible} inert={!interactive}>
        {content}
      </div>
    );
  }
  const onBarrier = () => {
    if (route.barrierDismissible && nav.top?.id === route.id) nav.pop();
  };
  return (
    <div className={styles.modal} data-route={route.name} hidden={!visible} inert={!interactive}>
      <div className={styles.barrier} onClick={onBarrier} data-testid="barrier" />
      <div className={route.kind === 'sheet' ? styles.sheet : styles.dialog}>{content}</div>
    </div>
  );
}

/**
 * Renders every route of the stack by its name. Lower routes stay mounted (their state and scroll are
 * kept) but are hidden and inert; a dialog or sheet shows the routes down to the topmost page behind its
 * barrier, and those stay inert too, so only the topmost route takes input.
 *
 * Each screen's code is a chunk of its own. While a route's chunk is still on the way, the host keeps
 * drawing the stack as it last was complete, so the current page stays up instead of an empty one; the
 * chunks of the screens the top page can open are fetched while the browser is idle.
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
    return whenIdle(() => views.preloadOpenedBy(topPage.name));
  }, [topPage, views]);

  let lastPage = 0;
  shown.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  return (
    <>
      {shown.map((route, i) => (
        <RouteLayer
          key={route.id}
          route={route}
          visible={i >= lastPage}
          interactive={i === shown.length - 1}
          isFirst={i === 0}
          nav={nav}
          views={views}
        />
      ))}
    </>
  );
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
