/*
 * Draws the product page from a single `_ProductScreenState`. `ProductScreen` obtains that state
 * and hands the same object to `Pictures` and `Reviews`, which read its getters while drawing and
 * send taps and typing back to its methods. The components keep nothing of their own: a change
 * goes into the state, its `setState` causes the next drawing, and the new values are read from
 * there. Name, description and review texts pass through `textOf`, so a missing field leaves a
 * blank place.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { hideBrokenPicture, picture, pictureUrl } from '../ui/images';
import { StoreProductBox } from '../catalogue/StoreProductBox';
import { type JsonObject, type JsonValue, numberValue } from '../text/json';
import { textForm } from '../text/textForm';
import { DescriptionTextWidget } from '../ui/DescriptionTextWidget';
import { InnerAppBar } from '../ui/InnerAppBar';
import { RatingStars } from '../ui/RatingStars';
import { BelowTheFold } from '../ui/BelowTheFold';
import { WindowedStrip } from '../ui/WindowedStrip';
import { _ProductScreenState, reviewDateText } from './ProductScreen.state';
import { recordKey } from '../ui/recordKeys';
import styles from './ProductScreen.module.css';

/** The reviews card's fixed height, which the first screen keeps for it until it is drawn. */
const REVIEWS_CARD_HEIGHT = '235px';

/** A product page's description is cut at 100 characters. */
const DESCRIPTION_CUT = 100;

/**
 * Only undefined and null become the empty text; 0 and false are values and go on to `textForm`.
 */
function textOf(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** The overlay toast of "Add to cart", prepared once and shown for every tap. */
function addedToast(): ReactNode {
  // Uses nothing of the product or the quantity, so one view fits every tap. The state hands it to
  // the overlay toast only after the row is stored; a failed insert shows a short text toast
  // instead.
  return (
    <div className={styles.toast}>
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#fff" />
      </svg>
      <span className={styles.toastText}>{'Added into cart  '}</span>
    </div>
  );
}

/**
 * Shows the large picture with the heart, and below it one thumbnail for each entry. With
 * "/c1.svg" and "/c2.svg", a tap on the second thumbnail calls `selectPicture(1)`; the next
 * drawing takes entry 1 for the large picture and marks that thumbnail as chosen.
 */
function Pictures({ state }: { state: _ProductScreenState }): ReactNode {
  // The getter builds a new array on each read, so it is read once here. An entry that is not a
  // text becomes "" and is not dropped, which keeps the positions equal to those in "ItemImages".
  const pictures = state.pictures;
  // Reached when "ItemImages" is missing, is no list or is empty. Past this line there is at least
  // one entry, so the starting index 0 is valid, and the thumbnails only ever set an index from
  // this same list. The heart belongs to the large picture and is not drawn without one.
  if (pictures.length === 0) return <div className={styles.noPictures} />;
  // Read once for a drawing, so the pressed state and the heart's picture agree.
  const wished = state.wished;
  return (
    <>
      <div className={styles.pictureBox}>
        <img
          className={styles.picture}
          src={pictureUrl(pictures[state.selectedPicture])}
          alt={textOf(state.product['Name'])}
          fetchPriority="high"
          onError={hideBrokenPicture}
        />
        <button
          type="button"
          className={styles.heart}
          aria-label="Wish list"
          aria-pressed={wished}
          onClick={() => state.onHeartTap()}
        >
          <img src={picture(wished ? 'images/fill.png' : 'images/out.png')} alt="" />
        </button>
      </div>
      <div className={styles.thumbnails}>
        {pictures.map((src, i) => (
          <button
            key={i}
            type="button"
            className={i === state.selectedPicture ? `${styles.thumbnail} ${styles.chosen}` : styles.thumbnail}
            aria-label={`Picture ${i + 1}`}
            aria-pressed={i === state.selectedPicture}
            onClick={() => state.selectPicture(i)}
          >
            <img src={pictureUrl(src)} alt="" loading="lazy" onError={hideBrokenPicture} />
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * The comment field is controlled: each keystroke goes to `onCommentChanged`, and the redraw
 * brings the text back as `value`. If that method stopped calling `setState`, typed letters would
 * not stay in the field.
 */
function Reviews({ state }: { state: _ProductScreenState }): ReactNode {
  // Entries that are not JSON objects are left out, but those kept are the catalogue's own
  // objects. The review given to `rateReview` must stay that object, since a copy would take the
  // new rating and leave the catalogue as it was. The state never adds or reorders reviews, so the
  // index can serve as key.
  const reviews = state.reviews;
  // A rating that is no number is drawn as 0, a value a tap cannot set, because `rateReview`
  // raises anything lower to 1.
  return (
    <section className={styles.reviewsCard} aria-label="Customer Reviews">
      <h2 className={styles.heading}>
        <span className={styles.bold}>Customer </span>
        <span className={styles.light}>Reviews</span>
      </h2>
      <div className={styles.commentRow}>
        <img className={styles.avatar} src={picture('images/lady.png')} alt="" />
        <input
          className={styles.comment}
          type="text"
          placeholder="Write a comment..."
          aria-label="Write a comment..."
          value={state.comment}
          onChange={(e) => state.onCommentChanged(e.target.value)}
        />
      </div>
      {reviews.length > 0 ? (
        <ul className={styles.reviewList}>
          {reviews.map((review: JsonObject, i) => (
            <li key={i} className={styles.review} data-testid="review">
              <div className={styles.reviewRow}>
                <img className={styles.avatar} src={picture('images/lady.png')} alt="" />
                <span className={styles.reviewCount}>{String(reviews.length)}</span>
                <RatingStars
                  value={numberValue(review['RatingScale']) ?? 0}
                  onRate={(value) => state.rateReview(review, value)}
                  label={`Rating of ${textOf(review['UserName'])}`}
                />
                <span className={styles.reviewDate}>{reviewDateText(review['CreationDate'])}</span>
              </div>
              <p className={styles.reviewText}>
                {textOf(review['UserName'])}
                <br />
                {textOf(review['Suggestion'])}
              </p>
            </li>
          ))}
        </ul>
      ) : (
        <img className={styles.noReviews} src={picture('images/emptyy.png')} alt="No reviews" />
      )}
    </section>
  );
}

/** One store product: pictures, price, description, quantity and "Add to cart", reviews and related products. */
export function ProductScreen({ product }: { product: JsonObject }): ReactNode {
  // The constructor already collects the related products and takes a currency held in memory, so
  // the first drawing has both. Otherwise the price starts as " 12.0" and becomes "BHD 12.0" after
  // the read.
  const state = useScreenState((app) => new _ProductScreenState(app, product, addedToast));
  // Includes the product of this page. A heart tapped on its tile here also redraws the heart
  // above, through the state's wish-list listener.
  const related = state.itemsHolder.Items;
  // The minus button stays enabled at quantity 1, where `decrement` returns without a redraw. The
  // click on "Add to cart" can drop the promise because `addToCart` catches a failed insert and
  // reports it itself.
  return (
    <div className={styles.page}>
      <InnerAppBar
        logo="images/sicon.png"
        onSearch={() => state.openSearch()}
        onCart={() => state.openCart()}
        cartCount={state.cartLength}
      />
      <main>
        <Pictures state={state} />
        <div className={styles.panel}>
          <h1 className={styles.name}>{textOf(product['Name'])}</h1>
          <div className={styles.priceRow}>
            <span className={styles.price} data-testid="product-price">
              {state.priceText}
            </span>
            <span className={styles.rating}>
              <img src={picture('images/star.png')} alt="" />
              <span>{`${textForm(product['Rating'])} Rating`}</span>
            </span>
          </div>
          <DescriptionTextWidget description={textOf(product['Description'])} cut={DESCRIPTION_CUT} />
          <div className={styles.buyRow}>
            <div className={styles.stepper}>
              <button type="button" aria-label="Decrease quantity" onClick={() => state.decrement()}>
                <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                  <path d="M19 13H5v-2h14z" fill="currentColor" />
                </svg>
              </button>
              <span className={styles.quantity} data-testid="quantity">
                {String(state.quantity)}
              </span>
              <button type="button" aria-label="Increase quantity" onClick={() => state.increment()}>
                <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                  <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" fill="currentColor" />
                </svg>
              </button>
            </div>
            <button type="button" className={styles.addToCart} onClick={() => void state.addToCart()}>
              Add to cart
            </button>
          </div>
          {/* The reviews and the related products lie below the first screen: drawn once it is painted. */}
          <BelowTheFold minHeight={REVIEWS_CARD_HEIGHT}>
            <Reviews state={state} />
            <h2 className={styles.heading}>
              <span className={styles.bold}>Related </span>
              <span className={styles.light}>Products</span>
            </h2>
            {state.relatedShown && (
              <WindowedStrip
                className={styles.related}
                testId="related-products"
                items={related}
                gap={8}
                itemKey={recordKey}
                renderItem={(item) => <StoreProductBox product={item} />}
                label="Related Products"
              />
            )}
          </BelowTheFold>
        </div>
      </main>
    </div>
  );
}
