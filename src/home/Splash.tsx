/*
 * Draws the splash from a _SplashState: a fixed column of pictures, plus an alert line while
 * loadFailed is true. The state does the loading and the move to the home page; the component only
 * hands taps to retry, which returns at once unless something has failed.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { CATALOGUE_FAILED_TEXT, _SplashState } from './Splash.state';
import { picture } from '../ui/images';
import styles from './Splash.module.css';

/** The first screen: a static picture while the catalogue and the settings load. */
export function Splash(): ReactNode {
  // A setState call in the state leads to a new render, which is how the alert line appears and
  // goes.
  const state = useScreenState((app) => new _SplashState(app));
  return (
    <main className={styles.splash} onClick={() => state.retry()} data-testid="splash">
      <img className={styles.background} src={picture('images/splash.png')} alt="" fetchPriority="high" />
      <div className={styles.column}>
        <div style={{ height: 'calc(var(--sh) * 0.4)' }} />
        <div className={styles.logoBox}>
          <img src={picture('images/sicon.png')} alt="OnSite Electronics" />
        </div>
        <div style={{ height: 'calc(var(--sh) * 0.35)' }} />
        <div className={styles.powered}>Powered By</div>
        <div className={styles.endBox}>
          <img src={picture('images/splashend.png')} alt="" />
        </div>
      </div>
      {state.loadFailed && (
        <p className={styles.failure} role="alert">
          {CATALOGUE_FAILED_TEXT}
        </p>
      )}
    </main>
  );
}
