import type { ReactNode } from 'react';
import type { Navigator } from '../nav/Navigator';
import styles from './ui.module.css';

/** Five bars in the brand colour within a 50-unit square; the wave starts at the middle bar and spreads out. */
export function WaveSpinner(): ReactNode {
  // Distance from the middle bar sets each bar's delay, so both sides rise together.
  const delays = [2, 1, 0, 1, 2];
  return (
    <div className={styles.wave} role="progressbar" aria-label="Loading">
      {delays.map((d, i) => (
        <span key={i} className={styles.waveBar} style={{ animationDelay: `${d * 120}ms` }} />
      ))}
    </div>
  );
}

export interface LoadingHandle {
  /** Takes this loading dialog down if it is still up; never touches any other route. */
  close(): void;
  readonly isOpen: boolean;
}

/**
 * Puts the loading dialog over the current screen. A tap on its barrier does not close it; the back action does.
 */
export function loadingDialog(nav: Navigator): LoadingHandle {
  const { route } = nav.open(() => <WaveSpinner />, { kind: 'dialog', barrierDismissible: false, name: 'loadingDialog' });
  return {
    close: () => void nav.remove(route.id),
    get isOpen() {
      return nav.contains(route.id);
    },
  };
}
