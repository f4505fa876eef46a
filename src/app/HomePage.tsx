import { useState, type ReactNode } from 'react';
import { DrawerScreen } from './DrawerScreen';
import { HomeScreen } from './HomeScreen';
import styles from './HomePage.module.css';

/**
 * The main page: the drawer underneath and the home screen on top, both filling the screen. While the
 * home screen covers the drawer, the drawer is kept out of reach of the keyboard and assistive tools.
 */
export function HomePage(): ReactNode {
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <div className={styles.homePage}>
      <div className={styles.layer} inert={!drawerOpen} aria-hidden={!drawerOpen} data-testid="drawer-layer">
        <DrawerScreen />
      </div>
      <div className={styles.layer}>
        <HomeScreen onDrawerChange={setDrawerOpen} />
      </div>
    </div>
  );
}
