import type { SortEntry } from '../core/routeParams';
import { sortEntries, StoreListState } from './StoreList.state';

/** The store tab's sort entries: by name, ascending or descending. */
export const TAB_SORT: readonly SortEntry[] = sortEntries(['A - Z', 'Z - A']);

/** The "Store" tab of the home screen, made anew each time the tab is chosen. */
export class _ShopScreenState extends StoreListState {
  readonly sort = TAB_SORT;
}
