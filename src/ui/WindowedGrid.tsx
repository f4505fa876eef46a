import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './WindowedGrid.module.css';

interface WindowedGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Space between cells in both directions, in pixels. */
  gap: number;
  /** Width to height of a cell; a function is given the screen height (the frame's --sh) in pixels. */
  aspect: number | ((screenHeight: number) => number);
  /**
   * A key that follows the record, so a narrowed list gets fresh cells for records it did not show. Only
   * the cells drawn are keyed; an item drawn twice is told apart by how often it came before.
   */
  itemKey: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * The grid's name for assistive tools, given to the grid's own element: the grid is then a list of its
   * tiles, and each drawn tile tells its place in the whole list, so a reader counts the tiles not drawn.
   * The keyboard reaches the tiles one by one; each it reaches is scrolled into sight, which draws the next.
   */
  label?: string;
  className?: string;
  testId?: string;
}

/** Rows drawn beyond the visible ones on each side, so a quick scroll rarely shows an empty row. */
const OVERSCAN_ROWS = 1;
/** A list up to this long is drawn whole: windowing pays only for long lists. */
const DRAWN_WHOLE_UP_TO = 60;
/** Until a longer grid has been laid out (and where nothing is laid out at all), this many rows are drawn. */
const UNMEASURED_ROWS = 12;

/** One key per item, as `itemKey` gives it; an item listed twice is told apart by how often it came before. */
export function distinctKeys<T>(items: readonly T[], itemKey: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = itemKey(item);
    const times = seen.get(key) ?? 0;
    seen.set(key, times + 1);
    return times === 0 ? key : `${key}.${times}`;
  });
}

/** Where the grid stands, as last measured. */
export interface Geometry {
  rowHeight: number;
  /** A row and the gap under it. */
  stride: number;
  /** The visible part of the page, from and to, in pixels from the grid's top edge. */
  viewFrom: number;
  viewTo: number;
}

/** The rows to draw, from `firstRow` to one before `endRow`. */
export function rowsInSight(geometry: Geometry, rows: number, count: number): { firstRow: number; endRow: number } {
  if (count <= DRAWN_WHOLE_UP_TO) return { firstRow: 0, endRow: rows };
  const { stride } = geometry;
  const firstRow = Math.min(rows, Math.max(0, Math.floor(geometry.viewFrom / stride) - OVERSCAN_ROWS));
  const endRow = Math.min(rows, Math.max(0, Math.ceil(geometry.viewTo / stride) + OVERSCAN_ROWS));
  return { firstRow, endRow };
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
  label,
  className,
  testId,
}: WindowedGridProps<T>): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState<Geometry | null>(null);
  /** True once a first measure found the grid not laid out (a hidden page, or no layout at all). */
  const [unlaid, setUnlaid] = useState(false);
  const rows = Math.ceil(items.length / columns);
  // Read by the measuring callbacks, which outlive a render.
  const sizes = useRef({ rows, count: items.length });
  sizes.current = { rows, count: items.length };

  // Measured when the grid first draws, when the page scrolls and when anything on it changes size (the
  // observer reports after the browser's own layout, so a new list never forces an extra layout). A long
  // list is measured as it is first drawn, before the browser paints: the grid's place on the page is laid
  // out while it holds no tile, and only the tiles of its rows in sight are then drawn, so the first screen
  // costs the tiles it shows and no more.
  const longAtFirst = useRef(items.length > DRAWN_WHOLE_UP_TO);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // What the measure needs of the page (its scrolling parent, the screen height) is read at the first
    // measure, after the browser's own layout, so drawing the grid never forces a style or layout pass.
    let page: { scroller: HTMLElement | null; ratio: number; target: HTMLElement | Window } | null = null;
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => measure()) : null;
    const measure = () => {
      if (page === null) {
        const scroller = scrollParentOf(element);
        const screenHeight = parseFloat(getComputedStyle(element).getPropertyValue('--sh')) || window.innerHeight;
        page = {
          scroller,
          ratio: typeof aspect === 'function' ? aspect(screenHeight) : aspect,
          target: scroller ?? window,
        };
        page.target.addEventListener('scroll', measure, { passive: true });
        if (scroller) {
          observer?.observe(scroller);
          // The content of the page: a list above this grid that grows or shrinks moves it.
          for (const child of Array.from(scroller.children)) observer?.observe(child);
        }
      }
      const { scroller, ratio } = page;
      const width = element.clientWidth;
      // Hidden (a route under another page) or not laid out at all: keep what was drawn.
      if (width <= 0) {
        setUnlaid(true);
        return;
      }
      const rowHeight = (width - gap * (columns - 1)) / columns / ratio;
      const box = element.getBoundingClientRect();
      const view = scroller ? scroller.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
      const next = { rowHeight, stride: rowHeight + gap, viewFrom: view.top - box.top, viewTo: view.bottom - box.top };
      setGeometry((old) => {
        if (!old || old.rowHeight !== rowHeight) return next;
        const { rows: r, count } = sizes.current;
        const a = rowsInSight(old, r, count);
        const b = rowsInSight(next, r, count);
        return a.firstRow === b.firstRow && a.endRow === b.endRow ? old : next;
      });
    };
    window.addEventListener('resize', measure);
    // The observer's first report comes right after the browser's own layout; where there is none, measure now.
    observer?.observe(element);
    if (!observer || longAtFirst.current) measure();
    return () => {
      page?.target.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [aspect, columns, gap]);

  const classes = className ? `${styles.grid} ${className}` : styles.grid;
  const list = label === undefined ? {} : { role: 'list', 'aria-label': label };
  const listItem = (index: number) =>
    label === undefined ? {} : { role: 'listitem', 'aria-posinset': index + 1, 'aria-setsize': items.length };
  if (!geometry) {
    // Until measured: a short list whole, a long one nothing (it is measured before the paint), or where it
    // cannot be measured, a first few rows.
    const shown = items.length <= DRAWN_WHOLE_UP_TO ? items : unlaid ? items.slice(0, UNMEASURED_ROWS * columns) : [];
    const ratio = typeof aspect === 'number' ? aspect : undefined;
    const keys = distinctKeys(shown, itemKey);
    return (
      <div ref={ref} className={classes} data-testid={testId} {...list}>
        <div className={styles.cells} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }}>
          {shown.map((item, i) => (
            <div key={keys[i]} className={styles.cell} style={{ aspectRatio: ratio }} {...listItem(i)}>
              {renderItem(item, i)}
            </div>
          ))}
        </div>
      </div>
    );
  }
  const { rowHeight } = geometry;
  const { firstRow, endRow } = rowsInSight(geometry, rows, items.length);
  const start = firstRow * columns;
  const shown = items.slice(start, Math.min(items.length, endRow * columns));
  const keys = distinctKeys(shown, itemKey);
  return (
    <div
      ref={ref}
      className={classes}
      data-testid={testId}
      style={{ height: rows > 0 ? rows * rowHeight + (rows - 1) * gap : 0 }}
      {...list}
    >
      <div
        className={`${styles.cells} ${styles.placed}`}
        style={{
          top: firstRow * geometry.stride,
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: rowHeight,
          gap,
        }}
      >
        {shown.map((item, i) => (
          <div key={keys[i]} className={styles.cell} {...listItem(start + i)}>
            {renderItem(item, start + i)}
          </div>
        ))}
      </div>
    </div>
  );
}
