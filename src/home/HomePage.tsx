import { useEffect, useState, type ReactNode } from 'react';
import type { AppServices } from '../core/AppServices';
import { useRoute, useServices } from '../nav/ServicesContext';
import { DrawerScreen } from './DrawerScreen';
import { HomeScreen } from './HomeScreen';
import styles from './HomePage.module.css';

/**
 * The main page: the drawer underneath and the home screen on top, both filling the screen. While the
 * home screen covers the drawer, the drawer is kept out of reach of the keyboard and assistive tools.
 */
export function HomePage(): ReactNode {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer lies under the home screen until the menu opens it: it is built right after the home
  // screen's first frame, in a task of its own, so that frame does not wait for it.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  useEffect(() => setDrawerBuilt(true), []);
  // The app is kept for starts without a network once its home page is there, off the start-up's path: a
  // home page built ahead under the splash waits until it is on the stack.
  const app = useServices<AppServices>();
  const route = useRoute();
  useEffect(() => {
    const onStack = () => route === null || app.nav.routes.some((r) => r.id === route.id);
    if (onStack()) {
      app.serviceWorker.register();
      return undefined;
    }
    const unsubscribe = app.nav.subscribe(() => {
      if (!onStack()) return;
      unsubscribe();
      app.serviceWorker.register();
    });
    return unsubscribe;
  }, [app, route]);
  return (
    <div className={styles.homePage}>
      <div className={styles.layer} inert={!drawerOpen} aria-hidden={!drawerOpen} data-testid="drawer-layer">
        {drawerBuilt && <DrawerScreen />}
      </div>
      <div className={styles.layer}>
        <HomeScreen onDrawerChange={setDrawerOpen} />
      </div>
    </div>
  );
}
