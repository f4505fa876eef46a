import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useScreenState } from '../app/useScreenState';
import { Carousel } from '../ui/Carousel';
import { InnerAppBar } from '../ui/InnerAppBar';
import { _ServiceExtendedScreenState } from './ServiceExtendedScreen.state';
import { serviceScreen } from './serviceBanners';
import { CategoryStrip, Heading, ProductGrid, ServiceGrid, ServicePills } from './servicePieces';
import { useScreenHeight } from './useScreenHeight';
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
      <div className={styles.gapTop} />
      <Carousel
        label="Service offers"
        pages={serviceScreen.imageSliders}
        aspectRatio={3}
        viewportFraction={0.8}
        autoPlay={false}
      />
      <ServicePills />
      <Heading bold="All " light="Categories" lightFont="medium" />
      <CategoryStrip
        variant="full"
        categories={state.categories}
        marked={state.markedCategory}
        onTap={(i) => state.onCategoryTap(i)}
      />
      <ServiceGrid services={state.shownServices} className={styles.fullGrid} cellStyle={cellStyle} />
      <div className={styles.productsBox}>
        <div className={styles.headingRow}>
          <Heading bold="Service " light="Deals" />
          <img className={styles.see} src="images/see.png" alt="" />
        </div>
        <ProductGrid products={state.products} cellStyle={cellStyle} />
        <div className={styles.productsEnd} />
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}
