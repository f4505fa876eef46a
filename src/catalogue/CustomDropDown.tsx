import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import styles from './CustomDropDown.module.css';

/** One choice of the drop-down: its whole number and the view that shows it. */
interface DropDownEntry {
  value: number;
  child: ReactNode;
}

interface CustomDropDownProps {
  /** The selected number, or null while nothing is selected. The caller passes the new value back in. */
  value: number | null;
  /** Not shown (callers pass ""); kept so a caller can name the choice for assistive tools. */
  caption: string;
  itemsList: readonly DropDownEntry[];
  onChanged: (value: number) => void;
}

/**
 * A boxed drop-down of whole-number choices. It never changes `value` itself: choosing an entry calls
 * `onChanged`, and the caller draws it again with the new value.
 */
export function CustomDropDown({ value, caption, itemsList, onChanged }: CustomDropDownProps): ReactNode {
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const listId = useId();
  const selected = itemsList.find((entry) => entry.value === value);

  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      if (!rootRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);

  const choose = (entry: DropDownEntry) => {
    setOpen(false);
    onChanged(entry.value);
  };

  return (
    <div className={styles.column} ref={rootRef}>
      <div className={styles.box}>
        <div className={styles.current}>
          {value === null ? (
            <input className={styles.hintField} type="text" data-key="name" aria-label={caption || 'Choose'} />
          ) : (
            <button type="button" className={styles.selected} onClick={() => setOpen((o) => !o)}>
              {selected?.child}
            </button>
          )}
        </div>
        <button
          type="button"
          className={styles.arrow}
          aria-label={caption || 'Choose'}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={listId}
          onClick={() => setOpen((o) => !o)}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M7 10l5 5 5-5z" fill="#616161" />
          </svg>
        </button>
        {open && (
          <ul className={styles.menu} role="listbox" id={listId}>
            {itemsList.map((entry) => (
              <li
                key={entry.value}
                role="option"
                aria-selected={entry.value === value}
                tabIndex={0}
                onClick={() => choose(entry)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    choose(entry);
                  }
                }}
              >
                {entry.child}
              </li>
            ))}
          </ul>
        )}
      </div>
      <span className={styles.error}>{''}</span>
    </div>
  );
}
