/*
 * Lays out the content shared by the store tab and the full product list. The banner and deal
 * pictures come in through `lists`, while the products, the chips and the selection come from the
 * screen's state. Taps call that state's methods, which change the selection and the shown list
 * that the sections here draw from. One flag, `trending`, governs both the trending section and
 * the deals, and one list feeds both the best-sellers and the all-products grids, so those two
 * always show the same products.
 */
import type { ReactNode } from 'react';
import { ProductGrid, type CellAspect } from '../catalogue/TileGrids';
import { textForm } from '../text/textForm';
import { Carousel } from '../ui/Carousel';
import { ALL_CHIP, type StoreListState } from './StoreList.state';
import { picture, type PictureName } from '../ui/images';
import styles from './StoreListBody.module.css';

/**
 * The two parts sit side by side with no gap of their own, because JSX drops the line break
 * between the spans. Callers put the space at the end of `bold`, as in "Best " with "Sellers".
 */
export function Heading({ bold, light }: { bold: string; light: string }): ReactNode {
  return (
    <h2 className={styles.heading}>
      <span className={styles.bold}>{bold}</span>
      <span className={styles.light}>{light}</span>
    </h2>
  );
}

/**
 * Just the part of a screen's lists that is drawn here. `ShopTabScreen` also carries `imgList` and
 * `sort` and still fits, since TypeScript accepts extra members on an existing object.
 */
interface StoreLists {
  readonly imageSliders: readonly ReactNode[];
  readonly list: readonly PictureName[];
}

/** The chips: "All", then one per store category, the chosen one filled. */
function ChipRow({ state }: { state: StoreListState }): ReactNode {
  // Gives the class names for the filled or plain look; the buttons add their own class for size
  // and place.
  const chip = (selected: boolean) => (selected ? `${styles.chip} ${styles.selected}` : styles.chip);
  // A category is known by its position, not by an id: the same `p` marks the selected chip and is
  // what `onCategoryChip` uses to look up the category. Sorting or filtering the categories here
  // alone would make a tap open the wrong one.
  return (
    <div className={styles.chipRow} role="group" aria-label="Categories">
      <button
        type="button"
        aria-pressed={state.selectedChip === ALL_CHIP}
        className={`${chip(state.selectedChip === ALL_CHIP)} ${styles.allChip}`}
        onClick={() => state.onAllChip()}
      >
        All
      </button>
      <div className={styles.categoryChips}>
        {state.categories.map((category, p) => (
          <button
            key={p}
            type="button"
            aria-pressed={state.selectedChip === p}
            className={`${chip(state.selectedChip === p)} ${styles.categoryChip}`}
            onClick={() => state.onCategoryChip(p)}
          >
            {textForm(category['Name'])}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * What the store tab and the full product list show, top to bottom: the banners, the chips, the trending
 * section (while "All" is chosen), the best-sellers, the deals (while "All" is chosen) and every product.
 */
export function StoreListBody({
  state,
  lists,
  aspect,
}: {
  state: StoreListState;
  lists: StoreLists;
  /** The grid cells' width to height. */
  aspect: CellAspect;
}): ReactNode {
  // The "Sort & Filter" button sits inside the trending section, so it goes away with it while a
  // category is chosen; "All" brings it back. Applying a filter changes the two lower grids, never
  // the trending grid above them.
  return (
    <div className={styles.body}>
      <Carousel label="Store offers" pages={lists.imageSliders} aspectRatio={2.9} viewportFraction={0.8} />
      <ChipRow state={state} />
      {state.trending && (
        <section className={`${styles.section} ${styles.trendingSection}`} aria-label="Trending Products">
          <div className={styles.headingRow}>
            <Heading bold="Trending " light="Products" />
            <span className={styles.sortBox}>
              <img src={picture('images/sort.png')} alt="" />
              <button type="button" className={styles.sortText} onClick={() => state.openSortFilter()}>
                Sort &amp; Filter
              </button>
            </span>
          </div>
          <ProductGrid products={state.trendingList} aspect={aspect} label="Trending Products" testId="trending-grid" />
        </section>
      )}
      <section className={`${styles.section} ${styles.bestSection}`} aria-label="Best Sellers">
        <div className={styles.headingRow}>
          <Heading bold="Best " light="Sellers" />
        </div>
        <ProductGrid products={state.shownList} aspect={aspect} label="Best Sellers" testId="best-sellers-grid" />
      </section>
      {state.trending && (
        <>
          <div className={styles.headingRow}>
            <Heading bold="Deals by " light="Category" />
          </div>
          <Carousel
            label="Deals by category"
            pages={lists.list.map((src, i) => (
              <img key={i} src={picture(src)} alt="" className={styles.deal} />
            ))}
            aspectRatio={3.4}
            viewportFraction={0.5}
            autoPlay={false}
          />
        </>
      )}
      <section className={`${styles.section} ${styles.allSection}`} aria-label="All Products">
        <div className={styles.headingRow}>
          <Heading bold="All " light="Products" />
        </div>
        <ProductGrid products={state.shownList} aspect={aspect} label="All Products" testId="all-products-grid" />
      </section>
      <div style={{ height: 20 }} />
    </div>
  );
}
