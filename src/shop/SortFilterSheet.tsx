/*
 * Draws the sheet that lies over a store screen: a chip per sort entry, the Min and Max fields and
 * the button that applies them. A chip tap goes through the sheet's state to the screen underneath
 * at once, while the two texts stay in the sheet until the button hands them over together and
 * closes it. The chosen chip is read back from that screen's own sort index, so the sheet holds no
 * second copy that could drift from it.
 */
import type { ReactNode } from 'react';
import type { SortFilterParams } from '../core/routeParams';
import { useScreenState } from '../core/useScreenState';
import { _SortFilterSheetState } from './SortFilterSheet.state';
import styles from './SortFilterSheet.module.css';

/** The store screens' sort and filter sheet: sort chips, the two price fields and "Apply Filters". */
export function SortFilterSheet(params: SortFilterParams): ReactNode {
  const state = useScreenState((app) => new _SortFilterSheetState(app, params));
  // Both fields show the state's text, so a keystroke stays visible only because its handler
  // stores it. The raw text is passed on as typed, and `boundOf` judges it at apply time: "12,5"
  // can be entered but sets no bound.
  return (
    <div className={styles.sheet} data-testid="sort-filter-sheet">
      <div className={styles.titleBar}>
        <span className={styles.bold}>Sort &amp; </span>
        <span className={styles.light}>Filter</span>
      </div>
      <h3 className={styles.heading}>
        <span className={styles.bold}>Sort </span>
        <span className={styles.light}>By</span>
      </h3>
      <div className={styles.chips} role="radiogroup" aria-label="Sort By">
        {state.sort.map((entry, i) => (
          <button
            key={entry.CatID}
            type="button"
            role="radio"
            aria-checked={i === state.sortIndex}
            className={i === state.sortIndex ? `${styles.chip} ${styles.chosen}` : styles.chip}
            onClick={() => state.onSortChip(i)}
          >
            {entry.Name}
          </button>
        ))}
      </div>
      <h3 className={styles.heading}>
        <span className={styles.bold}>Delivery </span>
        <span className={styles.light}>Time</span>
      </h3>
      <div className={styles.fields}>
        <input
          type="text"
          inputMode="decimal"
          autoComplete="off"
          placeholder="Min"
          aria-label="Min"
          value={state.minText}
          onChange={(e) => state.onMinChanged(e.target.value)}
        />
        <input
          type="text"
          inputMode="decimal"
          autoComplete="off"
          placeholder="Max"
          aria-label="Max"
          value={state.maxText}
          onChange={(e) => state.onMaxChanged(e.target.value)}
        />
      </div>
      <button type="button" className={styles.apply} onClick={() => state.applyFilters()}>
        Apply Filters
      </button>
    </div>
  );
}
