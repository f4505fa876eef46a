/*
 * Lays out the all-services page around one state object. The category strip and the service grid
 * share it: a tap on the strip changes shownServices, which the grid draws, while the lower grid
 * draws state.products whatever the category. Both grids take the same cellAspect function, so
 * their cells follow the screen height: at a height of 812 they are 812 / 1015 = 0.8 times as wide
 * as high.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { InnerAppBar } from '../ui/InnerAppBar';
import { _ServiceExtendedScreenState } from './ServiceExtendedScreen.state';
import { serviceScreen } from './serviceBanners';
import { ProductGrid, ServiceGrid } from '../catalogue/TileGrids';
import { BannerCarousel, CategoryStrip, Heading, ServicePills } from './servicePieces';
import { picture } from '../ui/images';
import styles from './services.module.css';

/** The grids' cells are (screen height / 1015) times as wide as they are high. */
const cellAspect = (screenHeight: number) => screenHeight / 1015;

/** Every service by category, as a page of its own, with every store product below. */
export function ServiceExtendedScreen(): ReactNode {
  // The service grid is drawn without a check on its length, so a category with no services leaves
  // an empty grid in place, where the Service tab puts a text instead.
  const state = useScreenState((app) => new _ServiceExtendedScreenState(app));
  return (
    <div className={styles.fullPage}>
      <InnerAppBar curved onSearch={() => state.openSearch()} onCart={() => state.openCart()} />
      <main>
        <div className={styles.gapTop} />
        <BannerCarousel pages={serviceScreen.imageSliders} />
        <ServicePills />
        <Heading bold="All " light="Categories" lightFont="medium" />
        <CategoryStrip variant="full" state={state} />
        <ServiceGrid
          services={state.shownServices}
          className={styles.fullGrid}
          aspect={cellAspect}
          testId="service-grid"
        />
        <div className={styles.productsBox}>
          <div className={styles.headingRow}>
            <Heading bold="Service " light="Deals" />
            <img className={styles.see} src={picture('images/see.png')} alt="" />
          </div>
          <ProductGrid
            products={state.products}
            className={styles.productGrid}
            aspect={cellAspect}
            testId="product-grid"
          />
          <div className={styles.productsEnd} />
        </div>
        <div style={{ height: 20 }} />
      </main>
    </div>
  );
}
