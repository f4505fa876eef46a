import { useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, Route } from './Navigator';
import styles from './nav.module.css';

function RouteLayer({
  route,
  visible,
  interactive,
  nav,
}: {
  route: Route;
  visible: boolean;
  interactive: boolean;
  nav: Navigator;
}): ReactNode {
  if (route.kind === 'page') {
    return (
      <div className={styles.page} data-route={route.name} hidden={!visible} inert={!interactive}>
        {route.render()}
      </div>
    );
  }
  const onBarrier = () => {
    if (route.barrierDismissible && nav.top?.id === route.id) nav.pop();
  };
  return (
    <div className={styles.modal} data-route={route.name} hidden={!visible} inert={!interactive}>
      <div className={styles.barrier} onClick={onBarrier} data-testid="barrier" />
      <div className={route.kind === 'sheet' ? styles.sheet : styles.dialog}>{route.render()}</div>
    </div>
  );
}

/**
 * Renders every route of the stack. Lower routes stay mounted (their state and scroll are kept) but are
 * hidden and inert; a dialog or sheet shows the routes down to the topmost page behind its barrier, and
 * those stay inert too (out of reach of the keyboard and assistive tools), so only the topmost route
 * takes input.
 */
export function NavHost({ nav }: { nav: Navigator }): ReactNode {
  const routes = useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.routes,
  );
  let lastPage = 0;
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  return (
    <>
      {routes.map((route, i) => (
        <RouteLayer
          key={route.id}
          route={route}
          visible={i >= lastPage}
          interactive={i === routes.length - 1}
          nav={nav}
        />
      ))}
    </>
  );
}
