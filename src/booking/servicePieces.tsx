import type { ReactNode } from 'react';
import { hideBrokenPicture, picture, pictureUrl } from '../ui/images';
import { Carousel } from '../ui/Carousel';
import { textForm } from '../text/textForm';
import type { ServiceCategoriesState } from './serviceCategories';
import styles from './services.module.css';

/**
 * The banner carousel at the top of both screens: three times as wide as high, each page 80 % of the
 * width, wrapping endlessly and not sliding by itself.
 */
export function BannerCarousel({ pages }: { pages: readonly ReactNode[] }): ReactNode {
  return <Carousel label="Service offers" pages={pages} aspectRatio={3} viewportFraction={0.8} autoPlay={false} />;
}

/** A heading of a bold first word and a lighter second one ("All " "Categories"). */
export function Heading({
  bold,
  light,
  lightFont = 'regular',
}: {
  bold: string;
  light: string;
  lightFont?: 'regular' | 'medium';
}): ReactNode {
  return (
    <h2 className={styles.heading}>
      <span className={styles.bold}>{bold}</span>
      <span className={lightFont === 'medium' ? styles.medium : styles.light}>{light}</span>
    </h2>
  );
}

/**
 * The three pills under the banners. "Submit Request" and "Consultancy" do what their handler says (the
 * tab opens the support chat; the all-services screen gives none); "Shop" has no action anywhere.
 */
export function ServicePills({
  onRequest,
  onConsultancy,
}: {
  onRequest?: () => void;
  onConsultancy?: () => void;
}): ReactNode {
  return (
    <div className={styles.pills}>
      <button type="button" className={`${styles.pill} ${styles.request}`} onClick={onRequest}>
        <img src={picture('images/sbic.png')} alt="" />
        <span>Submit Request</span>
      </button>
      <button type="button" className={`${styles.pill} ${styles.consultancy}`} onClick={onConsultancy}>
        <img src={picture('images/conic.png')} alt="" />
        <span>Consultancy</span>
      </button>
      <button type="button" className={`${styles.pill} ${styles.shop}`}>
        <img src={picture('images/tic.png')} alt="" />
        <span>Shop</span>
      </button>
    </div>
  );
}

/**
 * The strip of service categories, one tile per category in order; the marked one is drawn with a brand
 * border (on the tab it also widens). A tap is the category tap.
 */
export function CategoryStrip({
  state,
  variant,
}: {
  state: ServiceCategoriesState;
  variant: 'tab' | 'full';
}): ReactNode {
  const marked = state.markedCategory;
  return (
    <div
      className={`${styles.strip} ${variant === 'tab' ? styles.tabStrip : styles.fullStrip}`}
      role="group"
      aria-label="Categories"
    >
      {state.categories.map((category, i) => (
        <button
          type="button"
          key={i}
          className={i === marked ? `${styles.category} ${styles.marked}` : styles.category}
          aria-pressed={i === marked}
          data-testid="category-tile"
          onClick={() => state.onCategoryTap(i)}
        >
          <img src={pictureUrl(category['Image'])} alt="" onError={hideBrokenPicture} />
          <span>{category['Name'] === undefined ? '' : textForm(category['Name'])}</span>
        </button>
      ))}
    </div>
  );
}
