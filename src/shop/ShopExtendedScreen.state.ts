import type { SortEntry } from '../core/routeParams';
import { sortEntries, StoreListState } from './StoreList.state';

/**
 * The full page's sort entries: "Trending" and "Newest" sort by name (ascending, descending), "Lowset
 * Price" and "Highest Price" by price (ascending, descending). The texts are shown as they stand.
 */
export const PAGE_SORT: readonly SortEntry[] = sortEntries(['Trending', 'Newest', 'Lowset Price', 'Highest Price']);

/** The full product list as a page of its own, with the inner app bar. */
export class _ShopExtendedScreenState extends StoreListState {
  readonly sort = PAGE_SORT;

  openSearch(): void {
    void this.app.nav.push('SearchScreen');
  }

  openCart(): void {
    void this.app.nav.push('BookService4');
  }
}
