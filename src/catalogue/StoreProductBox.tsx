import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import type { JsonObject } from '../text/json';
import { textForm } from '../text/textForm';
import { hideBrokenPicture, LAZY, picture, pictureUrl } from '../ui/images';
import { _StoreProductBoxState } from './StoreProductBox.state';
import styles from './StoreProductBox.module.css';

/**
 * The product tile. Its own tap (open the product page) is the product's name, a button whose box is
 * stretched over the whole card; the heart and the add button lie above it as controls of their own, so
 * a screen reader and a keyboard reach all three, and a finger hits what it always hit.
 */
export function StoreProductBox({ product }: { product: JsonObject }): ReactNode {
  const state = useScreenState((app) => new _StoreProductBoxState(app, product));
  // The state was made with the first record; the tile shows and acts on the one it is given now.
  state.showRecord(product);
  const wished = state.wished;
  const name = textForm(product['Name']);
  return (
    <div className={styles.card} data-testid="product-tile">
      <div className={styles.pictureArea}>
        <img
          className={styles.picture}
          src={pictureUrl(product['Image'])}
          alt=""
          onError={hideBrokenPicture}
          {...LAZY}
        />
      </div>
      <button type="button" className={styles.open} data-testid="product-name" onClick={() => state.onCardTap()}>
        <span className={styles.name}>{name}</span>
      </button>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <span data-testid="price">{state.priceText}</span>
        <span className={styles.rating}>
          <img src={picture('images/star.png')} alt="Rating" {...LAZY} />
          <span data-testid="rating">{state.ratingText}</span>
        </span>
      </div>
      <button
        type="button"
        className={styles.heart}
        aria-label="Wish list"
        aria-pressed={wished}
        onClick={() => state.onHeartTap()}
      >
        <img src={picture(wished ? 'images/heartfill.png' : 'images/heartout.png')} alt="" {...LAZY} />
      </button>
      <button type="button" className={styles.add} aria-label="Add to cart" onClick={() => void state.onAddTap()}>
        <img src={picture('images/add.png')} alt="" {...LAZY} />
      </button>
    </div>
  );
}
