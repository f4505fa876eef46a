import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { distinctKeys } from './WindowedGrid';
import styles from './WindowedStrip.module.css';

/** Items drawn beyond the visible ones on each side, so a quick swipe rarely shows an empty place. */
const OVERSCAN_ITEMS = 2;
/** Until the strip has been laid out (and where nothing is laid out at all), this many items are drawn. */
const UNMEASURED_ITEMS = 8;

/** Where the strip stands, as last measured, in pixels. */
export interface StripGeometry {
  /** One item's width and the gap after it. */
  readonly stride: number;
  /** The visible part of the strip's content, from and to. */
  readonly viewFrom: number;
  readonly viewTo: number;
}

/** The items to draw, from `first` to one before `end`. */
export function itemsInSight(geometry: StripGeometry | null, count: number): { first: number; end: number } {
  if (!geometry || geometry.stride <= 0) return { first: 0, end: Math.min(count, UNMEASURED_ITEMS) };
  const first = Math.min(count, Math.max(0, Math.floor(geometry.viewFrom / geometry.stride) - OVERSCAN_ITEMS));
  const end = Math.min(count, Math.max(first, Math.ceil(geometry.viewTo / geometry.stride) + OVERSCAN_ITEMS));
  return { first, end };
}

interface WindowedStripProps<T> {
  items: readonly T[];
  /** Space between items, in pixels. */
  gap: number;
  /** A key that follows the record (see WindowedGrid). */
  itemKey: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The strip's own class: its height, and its items' width through `--item-width`. */
  className?: string;
  testId?: string;
  /** The accessible name of the strip's scrolling element. */
  label?: string;
}

/**
 * A row of items that scrolls sideways by itself and draws only the items in and near its visible part, so a
 * strip of thousands costs what a screenful costs. Every item has the width the class gives `--item-width`;
 * the places of the items not drawn are kept by two spacers, so the scroll bar and position stay true.
 */
export function WindowedStrip<T>({
  items,
  gap,
  itemKey,
  renderItem,
  className,
  testId,
  label,
}: WindowedStripProps<T>): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState<StripGeometry | null>(null);
  const count = useRef(items.length);
  count.current = items.length;

  useLayoutEffect(() => {
    const scroller = ref.current;
    if (!scroller) return;
    const measure = () => {
      const width = scroller.clientWidth;
      const cell = scroller.querySelector<HTMLElement>(`.${styles.cell}`);
      // Hidden (a route under another page) or empty: keep what was drawn.
      if (width <= 0 || !cell) return;
      const next = {
        stride: cell.getBoundingClientRect().width + gap,
        viewFrom: scroller.scrollLeft,
        viewTo: scroller.scrollLeft + width,
      };
      setGeometry((old) => {
        if (!old || old.stride !== next.stride) return next;
        const a = itemsInSight(old, count.current);
        const b = itemsInSight(next, count.current);
        return a.first === b.first && a.end === b.end ? old : next;
      });
    };
    scroller.addEventListener('scroll', measure, { passive: true });
    // The observer's first report comes right after the browser's own layout, so drawing never forces one.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [gap]);

  const { first, end } = itemsInSight(geometry, items.length);
  const shown = items.slice(first, end);
  const keys = distinctKeys(shown, itemKey);
  const stride = geometry?.stride ?? 0;
  // Each spacer stands for the items it replaces; the row's own gap follows it as it would follow them.
  const before = first > 0 ? first * stride - gap : 0;
  const after = geometry && end < items.length ? (items.length - end) * stride - gap : 0;
  return (
    <div
      ref={ref}
      className={className ? `${styles.strip} ${className}` : styles.strip}
      style={{ gap }}
      data-testid={testId}
      aria-label={label}
      role={label === undefined ? undefined : 'group'}
    >
      {before > 0 && <div className={styles.spacer} style={{ width: before }} aria-hidden="true" />}
      {shown.map((item, i) => (
        <div key={keys[i]} className={styles.cell}>
          {renderItem(item, first + i)}
        </div>
      ))}
      {after > 0 && <div className={styles.spacer} style={{ width: after }} aria-hidden="true" />}
    </div>
  );
}
