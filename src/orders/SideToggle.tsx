import type { ReactNode } from 'react';
import { SIDES, type Side } from './sides';
import styles from './SideToggle.module.css';

/** Two boxes side by side, "Service" and "Product"; the side shown is filled in the brand colour. */
export function SideToggle({ side, onSelect }: { side: Side; onSelect: (side: Side) => void }): ReactNode {
  return (
    <div className={styles.toggle}>
      {SIDES.map((s) => (
        <button
          key={s}
          type="button"
          aria-pressed={s === side}
          className={s === side ? `${styles.box} ${styles.selected}` : styles.box}
          onClick={() => onSelect(s)}
        >
          {s}
        </button>
      ))}
    </div>
  );
}
