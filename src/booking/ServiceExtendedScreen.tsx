import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { InnerAppBar } from '../ui/InnerAppBar';
import { _ServiceExtendedScreenState } from './ServiceExtendedScreen.state';
import { serviceScreen } from './serviceBanners';
import { BannerCarousel, CategoryStrip, Heading, ProductGrid, ServiceGrid, ServicePills } from './servicePieces';
import { useScreenHeight } from './useScreenHeight';
import { picture } from '../ui/images';
import styles from './services.module.css';

/** The grids' cells are (screen height / 1015) times as wide as they are high. */
const CELL_HEIGHT_UNIT = 1015;

/** Every service by category, as a page of its own, with every store product below. */
export function ServiceExtendedScreen(): ReactNode {
  const state = useScreenState((app) => new _ServiceExtendedScreenState(app));
  const page = useRef<HTMLDivElement>(null);
  const screenHeight = useScreenHeight(page);
  const cellStyle: CSSProperties | undefined =
    screenHeight === null ? undefined : { aspectRatio: `${screenHeight} / ${CELL_HEIGHT_UNIT}` };
  return (
    <div className={styles.fullPage} ref={page}>
      <InnerAppBar curved onSearch={() => state.openSearch()} onCart={() => state.openCart()} />
      <main>
        <div className={styles.gapTop} />
        <BannerCarousel pages={serviceScreen.imageSliders} />
        <ServicePills />
        <Heading bold="All " light="Categories" lightFont="medium" />
        <CategoryStrip variant="full" state={state} />
        <ServiceGrid services={state.shownServices} className={styles.fullGrid} cellStyle={cellStyle} />
        <div className={styles.productsBox}>
          <div className={styles.headingRow}>
            <Heading bold="Service " light="Deals" />
            <img className={styles.see} src={picture('images/see.png')} alt="" />
          </div>
          <ProductGrid products={state.products} cellStyle={cellStyle} />
          <div className={styles.productsEnd} />
        </div>
        <div style={{ height: 20 }} />
      </main>
    </div>
  );
}
