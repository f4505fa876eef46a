/*
 * Thanks the customer and offers two ways on, each of which replaces the dialog's own route. Going
 * back from the next page therefore leads to what lay under the dialog and not to the dialog
 * again.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import type { JsonValue } from '../text/json';
import { textForm } from '../text/textForm';
import { _ImageDialogState } from './ImageDialog.state';
import styles from './ImageDialog.module.css';

/** The order-placed dialog: the order number, then the order list or a new home page in its place. */
export function ImageDialog({ orderNo }: { orderNo: JsonValue }): ReactNode {
  // The state only navigates; the order number stays a prop, a raw JSON value such as 9 or
  // "ORD-1001", and `textForm` makes it displayable.
  const state = useScreenState((app) => new _ImageDialogState(app));
  return (
    <div className={styles.frame}>
      <div className={styles.blur} aria-hidden="true" />
      <div className={styles.panel}>
        <p className={styles.thanks}>THANK YOU</p>
        <p className={styles.forOrder}>FOR YOUR ORDER</p>
        <p className={styles.orderNo}>
          Order No <span>{textForm(orderNo)}</span>
        </p>
        <button type="button" className={styles.track} onClick={() => state.trackOrder()}>
          Track your order
        </button>
        <button type="button" className={styles.continue} onClick={() => state.continueShopping()}>
          Continue Shopping
        </button>
      </div>
    </div>
  );
}
