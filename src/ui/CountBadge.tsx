import type { ReactNode } from 'react';
import styles from './CountBadge.module.css';

/** A count over an icon's top right corner, as a decimal number, also when it is 0. */
export function CountBadge({ count }: { count: number }): ReactNode {
  return (
    <span className={styles.badge} data-testid="cart-badge">
      {String(count)}
    </span>
  );
}
