/*
 * Asks the customer about an order already found and closes with one of two answers. Each button
 * passes its choice to the state, which pops the dialog with it as the result for whoever opened
 * it. The styles are those of the order-placed dialog.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import type { JsonValue } from '../text/json';
import {
  _EarlierOrderDialogState,
  earlierOrderText,
  KEEP_ORDER_LABEL,
  PLACE_ANOTHER_LABEL,
} from './EarlierOrderDialog.state';
import styles from './ImageDialog.module.css';

/** Whether the order found in My Orders is the one just sent: "Keep it" or "Place another order". */
export function EarlierOrderDialog({ orderNo, amount }: { orderNo: JsonValue; amount: string }): ReactNode {
  const state = useScreenState((app) => new _EarlierOrderDialogState(app));
  // `amount` arrives already formatted, such as "BHD 144.775", while `orderNo` is still the raw
  // JSON value.
  const question = earlierOrderText(orderNo, amount);
  return (
    <div className={styles.frame}>
      <div className={styles.panel}>
        <p className={styles.question}>{question}</p>
        <button type="button" className={styles.track} onClick={() => state.choose('another')}>
          {PLACE_ANOTHER_LABEL}
        </button>
        <button type="button" className={styles.continue} onClick={() => state.choose('keep')}>
          {KEEP_ORDER_LABEL}
        </button>
      </div>
    </div>
  );
}
