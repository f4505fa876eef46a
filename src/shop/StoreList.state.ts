import type { AppServices } from '../core/AppServices';
import type { SortEntry } from '../core/routeParams';
import { ScreenState } from '../nav/ScreenState';
import { isJsonObject, numberValue, type JsonObject, type JsonValue } from '../text/json';
import { textForm } from '../text/textForm';

/** The selected chip while "All" is chosen; a category chip is its position in the category list. */
export const ALL_CHIP = 1000;

/** A sort entry as the screens list them: "CatID" equals the entry's position. */
export function sortEntries(names: readonly string[]): readonly SortEntry[] {
  return Object.freeze(names.map((Name, CatID) => Object.freeze({ CatID, Name })));
}

/**
 * What "Apply Filters" does with each sort position. The store tab offers the first two, the full page
 * all four ("Trending", "Newest", "Lowset Price", "Highest Price").
 */
type Order = 'nameAscending' | 'nameDescending' | 'priceAscending' | 'priceDescending';
const ORDER_AT: readonly Order[] = ['nameAscending', 'nameDescending', 'priceAscending', 'priceDescending'];

/**
 * A price field's text as a bound: a decimal number (blanks around it allowed, as a number keyboard may
 * leave them); the empty text and anything else is no bound on that side.
 */
export function boundOf(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  return Number(t);
}

function nameOf(product: JsonObject): string {
  const name: JsonValue | undefined = product['Name'];
  return typeof name === 'string' ? name : textForm(name);
}

/** Names compare by their character codes, as stored: upper-case letters before lower-case ones. */
function byCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A product's "Price" as a number; a price that is none sorts after every priced product. */
function priceOf(product: JsonObject): number | null {
  const price = numberValue(product['Price']);
  return price === null || Number.isNaN(price) ? null : price;
}

function byPrice(descending: boolean): (a: JsonObject, b: JsonObject) => number {
  return (a, b) => {
    const x = priceOf(a);
    const y = priceOf(b);
    if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
    return descending ? y - x : x - y;
  };
}

/**
 * The store tab and the full product list run the same logic: category chips that narrow the shown list,
 * and a sort and filter sheet that keeps the products whose price lies in a range, in the order chosen.
 * Both work on the in-memory catalogue alone; the lists hold the catalogue's own maps, never copies.
 */
export abstract class StoreListState extends ScreenState {
  /** `ALL_CHIP`, or the position of the chosen category. */
  selectedChip = ALL_CHIP;
  /** The position of the chosen entry of the sort list. */
  sortIndex = 0;
  /** True while "All" is selected: the trending section and the deals show. */
  trending = true;
  /** What the best-sellers and the all-products sections show. */
  shownList: JsonObject[];
  /** Every product as the screen opened; a filter starts from it. Never changed. */
  readonly masterList: readonly JsonObject[];
  /** The bounds of the last "Apply Filters"; null is no bound on that side. */
  minPrice: number | null = null;
  maxPrice: number | null = null;

  /** The screen's sort entries, shown as the sheet's chips. */
  abstract readonly sort: readonly SortEntry[];

  constructor(protected readonly app: AppServices) {
    super();
    const products = app.catalogue.globalCategoryProduct.globalCategoryProductArray;
    this.shownList = [...products];
    this.masterList = Object.freeze([...products]);
  }

  /** The store categories, one chip each. */
  get categories(): readonly JsonObject[] {
    return this.app.catalogue.globalAllStoreCategory.globalAllStoreCategoryArray;
  }

  /** The trending grid: every product of the catalogue as it is now, never filtered. */
  get trendingList(): readonly JsonObject[] {
    return this.app.catalogue.globalCategoryProduct.globalCategoryProductArray;
  }

  /** "All": every product again, in catalogue order; the sort index and the bounds stay. */
  onAllChip(): void {
    this.setState(() => {
      this.selectedChip = ALL_CHIP;
      this.shownList = [...this.app.catalogue.globalCategoryProduct.globalCategoryProductArray];
      this.trending = true;
    });
  }

  /** A category chip: that category's products whatever their price, in their order; no trending, no deals. */
  onCategoryChip(position: number): void {
    const category = this.categories[position];
    if (!category) return;
    const items = category['items'];
    this.setState(() => {
      this.selectedChip = position;
      this.trending = false;
      this.shownList = Array.isArray(items) ? items.filter(isJsonObject) : [];
    });
  }

  /** Opens the sort and filter sheet over this screen. */
  openSortFilter(): void {
    void this.app.nav.push('SortFilterSheet', {
      sort: this.sort,
      sortIndex: () => this.sortIndex,
      onSort: (index) => this.onSortChip(index),
      onApply: (minText, maxText) => this.applyFilters(minText, maxText),
    });
  }

  /** A sort chip of the sheet: the index changes at once, the lists only at "Apply Filters". */
  onSortChip(index: number): void {
    this.sortIndex = index;
  }

  /**
   * "Apply Filters": the bounds come from the two fields' texts as they are now (an empty or non-number
   * field is no bound); the products of the master list within them, both bounds included, become the
   * shown list, in the order of the chosen sort entry. A product without a number price lies in no range,
   * so it stays only when neither side is bounded. The trending grid is not touched.
   */
  applyFilters(minText: string, maxText: string): void {
    const min = boundOf(minText);
    const max = boundOf(maxText);
    const kept = this.masterList.filter((product) => {
      if (min === null && max === null) return true;
      const price = priceOf(product);
      return price !== null && (min === null || price >= min) && (max === null || price <= max);
    });
    // Array.prototype.sort is stable: products that compare equal keep the master list's order.
    switch (ORDER_AT[this.sortIndex]) {
      case 'nameAscending':
        kept.sort((a, b) => byCodes(nameOf(a), nameOf(b)));
        break;
      case 'nameDescending':
        kept.sort((a, b) => byCodes(nameOf(b), nameOf(a)));
        break;
      case 'priceAscending':
        kept.sort(byPrice(false));
        break;
      case 'priceDescending':
        kept.sort(byPrice(true));
        break;
      default:
        break;
    }
    this.setState(() => {
      this.minPrice = min;
      this.maxPrice = max;
      this.shownList = kept;
    });
  }
}
