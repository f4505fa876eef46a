/*
 * Lays out the Service tab around one state object, which the category strip and the service grid
 * share: a tap on the strip changes shownServices, and the page then draws either the grid or, for
 * an empty list, a short text in its place. The part inside BelowTheFold, with the deals carousel
 * and the product grid, does not depend on the chosen category. The product grid has its own cell
 * shape, PRODUCT_CELL, while the service cells are square.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { BelowTheFold } from '../ui/BelowTheFold';
import { Carousel } from '../ui/Carousel';
import { _ServiceFrontState } from './ServiceFront.state';
import { dealPictures, ServiceTabScreen } from './serviceBanners';
import { PRODUCT_CELL, ProductGrid, ServiceGrid } from '../catalogue/TileGrids';
import { BannerCarousel, CategoryStrip, Heading, ServicePills } from './servicePieces';
import { picture } from '../ui/images';
import styles from './services.module.css';

/** The "Service" tab: banners, the pills, the category strip, the services, the deals and every product. */
export function ServiceFront(): ReactNode {
  // Both pills call the same openSupportChat, so a change to that method affects "Submit Request"
  // and "Consultancy" alike. Of the two "see" pictures only the one beside "Store Products" is a
  // button, and its alt text gives that button its accessible name; the one beside the deals is
  // plain decoration with an empty alt.
  const state = useScreenState((app) => new _ServiceFrontState(app));
  return (
    <div className={styles.page}>
      <div className={styles.gapTop} />
      <BannerCarousel pages={ServiceTabScreen.imageSliders} />
      <ServicePills onRequest={() => state.openSupportChat()} onConsultancy={() => state.openSupportChat()} />
      <Heading bold="All " light="Categories" lightFont="medium" />
      <CategoryStrip variant="tab" state={state} />
      <div style={{ height: 15 }} />
      {state.shownServices.length > 0 ? (
        <ServiceGrid services={state.shownServices} className={styles.tabGrid} aspect={1} testId="service-grid" />
      ) : (
        <p className={styles.noData}>No data found</p>
      )}
      {/* The deals and every product lie below the first screen: drawn once it is painted. */}
      <BelowTheFold>
        <div style={{ height: 15 }} />
        <div className={styles.headingRow}>
          <Heading bold="Deals By " light="Category" />
          <img className={styles.see} src={picture('images/see.png')} alt="" />
        </div>
        <Carousel
          label="Deals"
          pages={dealPictures.map((src, i) => (
            <img key={i} src={picture(src)} alt="" />
          ))}
          aspectRatio={3}
          viewportFraction={0.5}
        />
        <div style={{ height: 15 }} />
        <div className={styles.productsBox}>
          <div className={styles.headingRow}>
            <Heading bold="Store " light="Products" />
            <button type="button" className={styles.seeButton} onClick={() => state.openAllProducts()}>
              <img className={styles.see} src={picture('images/see.png')} alt="All products" />
            </button>
          </div>
          <ProductGrid
            products={state.products}
            className={styles.productGrid}
            aspect={PRODUCT_CELL}
            testId="product-grid"
          />
          <div className={styles.productsEnd} />
        </div>
      </BelowTheFold>
      <div style={{ height: 20, flex: 'none' }} />
    </div>
  );
}
