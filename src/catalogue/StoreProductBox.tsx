import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import type { JsonObject } from '../text/json';
import { textForm } from '../text/textForm';
import { hideBrokenPicture, LAZY, picture, pictureUrl } from '../ui/images';
import { _StoreProductBoxState } from './StoreProductBox.state';
import styles from './StoreProductBox.module.css';

/** The product tile; a tap on the card opens the product page. */
export function StoreProductBox({ product }: { product: JsonObject }): ReactNode {
  const state = useScreenState((app) => new _StoreProductBoxState(app, product));
  // The state was made with the first record; the tile shows and acts on the one it is given now.
  state.showRecord(product);
  const wished = state.isWished();
  const name = textForm(product['Name']);
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-label={name}
      data-testid="product-tile"
      onClick={() => state.onCardTap()}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          state.onCardTap();
        }
      }}
    >
      <div className={styles.pictureArea}>
        <img
          className={styles.picture}
          src={pictureUrl(product['Image'])}
          alt=""
          onError={hideBrokenPicture}
          {...LAZY}
        />
        <button
          type="button"
          className={styles.heart}
          aria-label={wished ? 'Remove from wish list' : 'Add to wish list'}
          aria-pressed={wished}
          onClick={(e) => {
            e.stopPropagation();
            state.onHeartTap();
          }}
        >
          <img src={picture(wished ? 'images/heartfill.png' : 'images/heartout.png')} alt="" {...LAZY} />
        </button>
        <button
          type="button"
          className={styles.add}
          aria-label="Add to cart"
          onClick={(e) => {
            e.stopPropagation();
            void state.onAddTap();
          }}
        >
          <img src={picture('images/add.png')} alt="" {...LAZY} />
        </button>
      </div>
      <span className={styles.name}>{name}</span>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <span data-testid="price">{state.priceText}</span>
        <span className={styles.rating}>
          <img src={picture('images/star.png')} alt="Rating" {...LAZY} />
          <span data-testid="rating">{state.ratingText}</span>
        </span>
      </div>
    </div>
  );
}
