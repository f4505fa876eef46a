import type { ReactNode } from 'react';
import styles from './SlotGrid.module.css';

/**
 * Time slots as a grid of two columns of cells three times as wide as high, as tall as its rows; the
 * chosen one is filled with the brand colour. A tap chooses a slot.
 */
export function SlotGrid({
  slots,
  selected,
  onSelect,
  className,
  label,
  labelledBy,
}: {
  slots: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  className?: string;
  /** The group's name, or the id of the element that names it. */
  label?: string;
  labelledBy?: string;
}): ReactNode {
  return (
    <div
      className={className ? `${styles.slots} ${className}` : styles.slots}
      role="radiogroup"
      aria-label={label}
      aria-labelledby={labelledBy}
    >
      {slots.map((slot, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i === selected}
          className={i === selected ? `${styles.slot} ${styles.chosen}` : styles.slot}
          onClick={() => onSelect(i)}
        >
          {slot}
        </button>
      ))}
    </div>
  );
}
