/*
 * Draws one page with two tabs over a single state object: fixed service tiles on one side, the
 * wished products or an empty picture on the other. The state gathers the products while it is
 * constructed, so the first draw already has them. A tap on a tab goes through `select`, and a tap
 * on a service tile goes to `onFixedTile`, which decides whether a page opens.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { InnerAppBar } from '../ui/InnerAppBar';
import { PRODUCT_CELL, ProductGrid } from '../catalogue/TileGrids';
import { Heading } from './StoreListBody';
import { FIXED_SERVICE_TILES, _WishListScreenState, type WishSide } from './WishListScreen.state';
import { picture } from '../ui/images';
import styles from './WishListScreen.module.css';

/**
 * Tabs appear in this order, while the state starts on 'Product', so the second tab is the one
 * selected at first. Each word is also the button's key and visible text.
 */
const SIDES: readonly WishSide[] = ['Service', 'Product'];

/** The wished products beside eight fixed service tiles. */
export function WishListScreen(): ReactNode {
  // Passed as a factory because every new state starts on 'Product' and collects again; one built
  // on each draw would forget the chosen tab.
  const state = useScreenState((app) => new _WishListScreenState(app));
  // Counts products found, not ids wished: a list of ids that no product carries also ends in the
  // empty picture.
  const products = state.itemsHolder.Items;
  return (
    <div className={styles.page}>
      <InnerAppBar logo="images/logo.png" />
      <main>
        <div className={styles.toggle} role="tablist" aria-label="Wish List">
          {SIDES.map((side) => (
            <button
              key={side}
              type="button"
              role="tab"
              aria-selected={state.side === side}
              className={state.side === side ? `${styles.side} ${styles.selected}` : styles.side}
              onClick={() => state.select(side)}
            >
              {side}
            </button>
          ))}
        </div>
        {state.side === 'Service' ? (
          <section className={styles.section}>
            <Heading bold="Services " light="Wish List" />
            <div className={styles.serviceGrid} data-testid="wish-services">
              {FIXED_SERVICE_TILES.map((tile) => (
                <button
                  key={tile.label}
                  type="button"
                  className={styles.serviceTile}
                  onClick={() => state.onFixedTile(tile)}
                >
                  <img src={picture(tile.image)} alt="" />
                  <span>{tile.label}</span>
                </button>
              ))}
            </div>
          </section>
        ) : (
          <section className={styles.section}>
            <Heading bold="Products " light="Wish List" />
            {products.length > 0 ? (
              <ProductGrid
                products={products}
                aspect={PRODUCT_CELL}
                label="Products Wish List"
                testId="wish-products"
              />
            ) : (
              <div className={styles.empty}>
                <img src={picture('images/emptyy.png')} alt="No wished products" />
              </div>
            )}
          </section>
        )}
      </main>
    </div>
  );
}
