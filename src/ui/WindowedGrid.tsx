import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './WindowedGrid.module.css';

export interface WindowedGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Space between cells in both directions, in pixels. */
  gap: number;
  /** Width to height of a cell; a function is given the screen height (the frame's --sh) in pixels. */
  aspect: number | ((screenHeight: number) => number);
  /** A key that follows the record, so a narrowed list gets fresh cells for records it did not show. */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
  testId?: string;
}

/** Rows drawn beyond the visible ones on each side, so a quick scroll rarely shows an empty row. */
const OVERSCAN_ROWS = 3;
/** A list up to this long is drawn whole: windowing pays only for long lists. */
const DRAWN_WHOLE_UP_TO = 60;
/** Until a longer grid has been laid out (and where nothing is laid out at all), this many rows are drawn. */
const UNMEASURED_ROWS = 12;

interface Layout {
  rowHeight: number;
  firstRow: number;
  /** One past the last row drawn. */
  endRow: number;
}

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * A grid laid out at its full height inside the page's own vertical scrolling (it does not scroll by
 * itself), which draws only the rows in and near the visible part of the page. A list of thousands of
 * tiles then costs what a screenful costs, on opening and on every change of the list.
 */
export function WindowedGrid<T>({
  items,
  columns,
  gap,
  aspect,
  itemKey,
  renderItem,
  className,
  testId,
}: WindowedGridProps<T>): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<Layout | null>(null);
  const rows = Math.ceil(items.length / columns);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const scroller = scrollParentOf(element);
    const measure = () => {
      const width = element.clientWidth;
      // Hidden (a route under another page) or not laid out at all: keep what was drawn.
      if (width <= 0) return;
      const screenHeight = parseFloat(getComputedStyle(element).getPropertyValue('--sh')) || window.innerHeight;
      const ratio = typeof aspect === 'function' ? aspect(screenHeight) : aspect;
      const rowHeight = (width - gap * (columns - 1)) / columns / ratio;
      const stride = rowHeight + gap;
      const box = element.getBoundingClientRect();
      const view = scroller ? scroller.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
      const whole = items.length <= DRAWN_WHOLE_UP_TO;
      const firstRow = whole
        ? 0
        : Math.min(rows, Math.max(0, Math.floor((view.top - box.top) / stride) - OVERSCAN_ROWS));
      const endRow = whole
        ? rows
        : Math.min(rows, Math.max(0, Math.ceil((view.bottom - box.top) / stride) + OVERSCAN_ROWS));
      setLayout((old) =>
        old && old.rowHeight === rowHeight && old.firstRow === firstRow && old.endRow === endRow
          ? old
          : { rowHeight, firstRow, endRow },
      );
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    if (scroller) observer?.observe(scroller);
    return () => {
      target.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [aspect, columns, gap, rows, items.length]);

  const classes = className ? `${styles.grid} ${className}` : styles.grid;
  if (!layout) {
    const shown = items.length <= DRAWN_WHOLE_UP_TO ? items : items.slice(0, UNMEASURED_ROWS * columns);
    const ratio = typeof aspect === 'number' ? aspect : undefined;
    return (
      <div ref={ref} className={classes} data-testid={testId}>
        <div className={styles.cells} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }}>
          {shown.map((item, i) => (
            <div key={itemKey(item, i)} className={styles.cell} style={{ aspectRatio: ratio }}>
              {renderItem(item, i)}
            </div>
          ))}
        </div>
      </div>
    );
  }
  const { rowHeight, firstRow, endRow } = layout;
  const start = firstRow * columns;
  const shown = items.slice(start, Math.min(items.length, endRow * columns));
  return (
    <div
      ref={ref}
      className={classes}
      data-testid={testId}
      style={{ height: rows > 0 ? rows * rowHeight + (rows - 1) * gap : 0 }}
    >
      <div
        className={`${styles.cells} ${styles.placed}`}
        style={{
          top: firstRow * (rowHeight + gap),
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: rowHeight,
          gap,
        }}
      >
        {shown.map((item, i) => (
          <div key={itemKey(item, start + i)} className={styles.cell}>
            {renderItem(item, start + i)}
          </div>
        ))}
      </div>
    </div>
  );
}
