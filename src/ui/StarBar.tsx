import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import styles from './StarBar.module.css';

interface StarBarProps {
  /** Names the bar for assistive tools. */
  label: string;
  /** How many stars; the rating runs in whole stars from 1 to this. */
  itemCount?: number;
  /** The rating shown first. */
  initialRating?: number;
  /** Each star's width and height. */
  itemSize: number;
  /** The space on either side of each star. */
  itemPadding?: number;
  full: ReactNode;
  empty: ReactNode;
  /** Called with each new rating. */
  onRatingUpdate?: (rating: number) => void;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A row of stars rated in whole stars, from 1 up: a tap on a star, or a finger dragged along the row, fills
 * the stars up to the one under it. The bar keeps its rating itself; the arrow keys step it too.
 */
export function StarBar({
  label,
  itemCount = 5,
  initialRating = 1,
  itemSize,
  itemPadding = 0,
  full,
  empty,
  onRatingUpdate,
}: StarBarProps): ReactNode {
  const [rating, setRating] = useState(() => clamp(Math.round(initialRating), 1, itemCount));
  const dragging = useRef(false);

  const rate = (value: number) => {
    const next = clamp(value, 1, itemCount);
    if (next === rating) return;
    setRating(next);
    onRatingUpdate?.(next);
  };
  // The star under the pointer: the row is split into equal slots, one per star with its padding.
  const rateAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width <= 0) return;
    rate(Math.floor(((event.clientX - box.left) / box.width) * itemCount) + 1);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = {
      ArrowRight: rating + 1,
      ArrowUp: rating + 1,
      ArrowLeft: rating - 1,
      ArrowDown: rating - 1,
      Home: 1,
      End: itemCount,
    };
    const next = steps[event.key];
    if (next === undefined) return;
    event.preventDefault();
    rate(next);
  };

  return (
    <div
      className={styles.bar}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={itemCount}
      aria-valuenow={rating}
      aria-valuetext={`${rating} of ${itemCount}`}
      onKeyDown={onKeyDown}
      onPointerDown={(e) => {
        dragging.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        rateAt(e);
      }}
      onPointerMove={(e) => {
        if (dragging.current) rateAt(e);
      }}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
    >
      {Array.from({ length: itemCount }, (_, i) => (
        <span
          key={i}
          className={styles.item}
          data-full={i < rating}
          style={{ width: itemSize, height: itemSize, margin: `0 ${itemPadding}px` }}
        >
          {i < rating ? full : empty}
        </span>
      ))}
    </div>
  );
}
