/*
 * Draws the home tab from the app's catalogue. The state passes on the service and product lists,
 * the grids draw them, and taps on the buttons go back to the state, which pushes the matching
 * page. Nothing here loads or changes the catalogue. The upper part is drawn straight away, while
 * the deals and the products sit inside BelowTheFold.
 */
import type { ReactNode } from 'react';
import { PRODUCT_CELL, ProductGrid, ServiceGrid } from '../catalogue/TileGrids';
import { useScreenState } from '../core/useScreenState';
import { BelowTheFold } from '../ui/BelowTheFold';
import { Carousel } from '../ui/Carousel';
import { _HomeFrontState } from './HomeFront.state';
import { HomeTabScreen } from './HomeTabScreen';
import { LAZY, picture } from '../ui/images';
import styles from './HomeFront.module.css';

/**
 * No space is added between the two spans, so the caller must end the bold part with one: "Popular
 * " and "Services" read as "Popular Services", but "Popular" would give "PopularServices".
 */
function Heading({ bold, light }: { bold: string; light: string }): ReactNode {
  return (
    <h2 className={styles.heading}>
      <span className={styles.bold}>{bold}</span>
      <span className={styles.light}>{light}</span>
    </h2>
  );
}

/** The "Home" tab: the form buttons, every service, two banner carousels and every store product. */
export function HomeFront(): ReactNode {
  // Choosing the tab again builds the page and this state anew; nothing is lost, because the state
  // keeps only the app.
  const state = useScreenState((app) => new _HomeFrontState(app));
  // Read through the getter at each drawing and not stored, so a redraw shows the list the
  // catalogue holds by then.
  const services = state.services;
  // Read here although the grid that uses it is drawn later inside BelowTheFold; both lists
  // therefore come from the same drawing.
  const products = state.products;
  // Spacers written with --sh grow with that property: at 800px, a factor of 0.01 gives 8px.
  // Pictures beside a text label have an empty alt, but in the two "more" buttons the picture's
  // alt is the button's only name and must stay. The deals use their index as key, which holds
  // even if a picture is listed twice, as long as the list is not reordered.
  return (
    <div className={styles.page}>
      <div style={{ height: 7 }} />
      <div className={styles.buttons}>
        <button type="button" className={styles.request} onClick={() => state.openRequestForm()}>
          <img src={picture('images/sbic.png')} alt="" {...LAZY} />
          <span>Submit Request</span>
        </button>
        <button type="button" className={styles.consultancy} onClick={() => state.openConsultancyForm()}>
          <img src={picture('images/conic.png')} alt="" {...LAZY} />
          <span>Consultancy</span>
        </button>
      </div>
      <div className={`${styles.headingRow} ${styles.popularRow}`} style={{ margin: 14 }}>
        <Heading bold="Popular " light="Services" />
        <button type="button" className={styles.more} onClick={() => state.openAllServices()}>
          <img src={picture('images/mor3.png')} alt="All services" className={styles.morePicture} {...LAZY} />
        </button>
      </div>
      {/* A catalogue of thousands draws only the tiles in sight; the tab's short lists are drawn whole. */}
      <ServiceGrid
        services={services}
        className={styles.serviceGrid}
        aspect={1}
        testId="service-grid"
        label="Popular Services"
      />
      <div style={{ height: 'calc(var(--sh) * 0.01)' }} />
      <Carousel
        label="Offers"
        pages={HomeTabScreen.imageSliders}
        aspectRatio={2.0}
        viewportFraction={0.8}
        enlargeCenterPage
      />
      {/* The deals and every product lie below the first screen: drawn once it is painted. */}
      <BelowTheFold>
        <div className={styles.headingRow} style={{ margin: '0 10px' }}>
          <Heading bold="Service " light="Deals" />
          <img src={picture('images/see.png')} alt="" className={styles.seePicture} {...LAZY} />
        </div>
        <Carousel
          label="Service deals"
          pages={HomeTabScreen.list.map((src, i) => (
            <img key={i} src={picture(src)} alt="" {...LAZY} />
          ))}
          aspectRatio={3.0}
          viewportFraction={0.5}
        />
        <div className={styles.storePanel}>
          <div className={styles.headingRow} style={{ margin: '7px 10px 0' }}>
            <Heading bold="Store " light="Product" />
            <button type="button" className={styles.more} onClick={() => state.openAllProducts()}>
              <img src={picture('images/see.png')} alt="All products" className={styles.seePicture} {...LAZY} />
            </button>
          </div>
          <ProductGrid
            products={products}
            className={styles.productGrid}
            aspect={PRODUCT_CELL}
            testId="product-grid"
            label="Store Product"
          />
          <div style={{ height: 'calc(var(--sh) * 0.03)' }} />
        </div>
      </BelowTheFold>
      <div style={{ height: 'calc(var(--sh) * 0.02)' }} />
    </div>
  );
}
