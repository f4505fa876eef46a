import type { ReactNode } from 'react';
import styles from './ui.module.css';

/**
 * The loading dialog's content: five bars in the brand colour within a 50-unit square; the wave starts at
 * the middle bar and spreads out. It stands on a small white rounded surface, so the bars show over
 * whatever lies beneath the barrier (a brand-coloured button among others). The navigation stack shows it
 * (`nav.showLoading()`).
 */
export function WaveSpinner(): ReactNode {
  // Distance from the middle bar sets each bar's delay, so both sides rise together.
  const delays = [2, 1, 0, 1, 2];
  return (
    <div className={styles.waveSurface} role="progressbar" aria-label="Loading">
      <div className={styles.wave}>
        {delays.map((d, i) => (
          <span key={i} className={styles.waveBar} style={{ animationDelay: `${d * 120}ms` }} />
        ))}
      </div>
    </div>
  );
}
