import type { ReactNode } from 'react';
import styles from './ui.module.css';

export const TRY_AGAIN_LABEL = 'Try again';

/** Said in place of what could not be loaded, with "Try again", which loads it again. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }): ReactNode {
  return (
    <div className={styles.loadFailed} role="alert">
      <p>{text}</p>
      <button type="button" onClick={onRetry}>
        {TRY_AGAIN_LABEL}
      </button>
    </div>
  );
}
