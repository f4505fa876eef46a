import type { MouseEvent, ReactNode } from 'react';
import { LazyView, useCameUpUnderFinger } from '../nav/NavHost';
import { HomeFront } from './HomeFront';
import { TABS, _HomeScreenState, type HomeTab } from './HomeScreen.state';
import { useScreenState } from '../core/useScreenState';
import styles from './HomeScreen.module.css';
import { LAZY, picture } from '../ui/images';

// Taps on these are taken by a control; any other tap on the home screen closes an open drawer.
const CONTROLS = 'button, a, input, select, textarea, label, [role="button"], [role="link"], [role="tab"]';

function takenByControl(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target;
  if (!(target instanceof Element)) return false;
  const control = target.closest(CONTROLS);
  return control !== null && event.currentTarget.contains(control);
}

/** The bottom bar: four items spread over the width; the chosen one widens and shows its label. */
function BottomBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }): ReactNode {
  return (
    <nav className={styles.bottomNav} aria-label="Main">
      <div className={styles.bottomBar} role="tablist">
        {TABS.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={isSelected}
              aria-label={tab.label}
              className={isSelected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
              onClick={() => onSelect(index)}
            >
              <img src={picture(isSelected ? tab.selectedIcon : tab.icon)} alt="" {...LAZY} />
              <span className={styles.tabLabel}>{tab.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

/** The home tab is drawn with the home screen; the other three come as chunks of their own. */
function TabPage({ name }: { name: HomeTab }): ReactNode {
  return name === 'HomeFront' ? <HomeFront /> : <LazyView name={name} />;
}

/** The home screen over the drawer: app bar, the chosen tab's page, the bottom bar. */
export function HomeScreen({ onDrawerChange }: { onDrawerChange?: (open: boolean) => void }): ReactNode {
  const state = useScreenState((app) => new _HomeScreenState(app, onDrawerChange));
  const cameUpUnderFinger = useCameUpUnderFinger();
  const page = state.pages[state.selectedIndex];
  const open = state.isDrawerOpen;
  const radius = open ? 40 : 0;
  return (
    <div
      className={styles.box}
      data-testid="home-screen"
      data-drawer={open ? 'open' : 'closed'}
      style={{
        // Applied to a point right to left: turned about the vertical axis, then scaled, then moved.
        transform: `translate3d(${state.xOffset}px, ${state.yOffset}px, 0px) scale(${state.scaleFactor}) rotateY(${open ? -0.5 : 0}rad)`,
        borderRadius: radius,
      }}
      onClick={(event) => {
        if (!takenByControl(event)) state.onScreenTap();
      }}
    >
      <div className={styles.clip} style={{ borderRadius: radius }}>
        <header className={styles.appBar}>
          <button
            type="button"
            className={open ? `${styles.menu} ${styles.menuOpen}` : styles.menu}
            aria-label={open ? 'Close menu' : 'Open menu'}
            aria-expanded={open}
            onClick={() => {
              state.onMenuTap();
              // The drawer's close cross comes up right under this button.
              cameUpUnderFinger();
            }}
          >
            <img src={picture('images/appnav.png')} alt="" {...LAZY} />
          </button>
          <img className={styles.logo} src={picture('images/sicon.png')} alt="OnSite Electronics" />
          <div className={styles.actions}>
            <button type="button" className={styles.search} aria-label="Search" onClick={() => state.openSearch()}>
              <img src={picture('images/i2.png')} alt="" {...LAZY} />
            </button>
            <button type="button" className={styles.cart} aria-label="Cart" onClick={() => state.openCart()}>
              <img src={picture('images/i1.png')} alt="" {...LAZY} />
            </button>
          </div>
        </header>
        {/* A new scroll view per tab choice: each tab page starts at its top. */}
        <main className={styles.body} key={state.selectedIndex} data-testid="tab-page">
          {page && <TabPage name={page} />}
        </main>
        <BottomBar selected={state.selectedIndex} onSelect={(i) => state.onTabSelected(i)} />
      </div>
    </div>
  );
}
