import { useDeferredValue, type ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { PRODUCT_CELL, ProductGrid, ServiceGrid } from '../catalogue/TileGrids';
import { InnerAppBar } from '../ui/InnerAppBar';
import { _SearchScreenState } from './SearchScreen.state';
import { Heading } from './StoreListBody';
import { picture } from '../ui/images';
import styles from './SearchScreen.module.css';

function EmptyResult({ label }: { label: string }): ReactNode {
  return (
    <div className={styles.empty}>
      <img src={picture('images/emptyy.png')} alt={label} />
    </div>
  );
}

/** Search over every service and product name; results as the shared tiles, services above products. */
export function SearchScreen(): ReactNode {
  const state = useScreenState((app) => new _SearchScreenState(app));
  // The results are drawn in the background, a slice at a time, so a keystroke over a big catalogue never
  // holds the page: the field answers at once and the grids follow with the latest text's results.
  const services = useDeferredValue(state.serviceResults);
  const products = useDeferredValue(state.productResults);
  return (
    <div className={styles.page}>
      <InnerAppBar logo="images/logo.png" />
      <main className={styles.body}>
        <input
          className={styles.field}
          type="search"
          placeholder="Search"
          aria-label="Search"
          autoComplete="off"
          enterKeyHint="search"
          onChange={(e) => state.onSearchChanged(e.target.value)}
        />
        <div className={styles.headingRow}>
          <Heading bold="Search " light="Services" />
          <button type="button" className={styles.more} onClick={() => state.openAllServices()}>
            <img src={picture('images/mor3.png')} alt="All services" />
          </button>
        </div>
        {services.length > 0 ? (
          <ServiceGrid
            services={services}
            aspect={1}
            className={styles.serviceGrid}
            label="Search Services"
            testId="service-results"
          />
        ) : (
          <EmptyResult label="No services found" />
        )}
        <section className={styles.productPanel}>
          <div className={styles.headingRow}>
            <Heading bold="Search " light="Product" />
            <button type="button" className={styles.see} onClick={() => state.openAllProducts()}>
              <img src={picture('images/see.png')} alt="All products" />
            </button>
          </div>
          {products.length > 0 ? (
            <ProductGrid products={products} aspect={PRODUCT_CELL} label="Search Product" testId="product-results" />
          ) : (
            <EmptyResult label="No products found" />
          )}
        </section>
      </main>
    </div>
  );
}
