/*
 * Renders the checkout page and the card sheet that "Pay now" pushes over it. Both components only
 * draw and forward taps; amounts, the chosen method and the sending of the order live in their
 * state objects. Control goes from the page's `openCardSheet` to the sheet and back through the
 * `onClick` handed to it, which runs on the checkout's state, so an order is built from the page's
 * carts and choice.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { real, type JsonObject } from '../text/json';
import { moneyText } from '../text/textForm';
import { AMOUNT_UNREADABLE_TEXT } from './cartTotals';
import { PAYMENT_CHOICES, _PaymentCardSheetState, _PaymentMethodState } from './PaymentMethod.state';
import { InnerAppBar } from '../ui/InnerAppBar';
import styles from './PaymentMethod.module.css';
import { picture } from '../ui/images';

/** The card sheet of "Pay now". Nothing typed here is read: "Submit" places the order as it stands. */
export function PaymentCardSheet({ onClick }: { onClick: () => void }): ReactNode {
  // This state serves "Cancel" alone, by popping the sheet; it knows nothing of the order.
  const state = useScreenState((app) => new _PaymentCardSheetState(app));
  // "Submit" neither closes the sheet nor disables itself. Repeated taps all reach the checkout's
  // `onClick`, whose `submission` check is what stops a second post.
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetBar}>
        <span className={styles.sheetTitle}>Assign Job</span>
        <span className={styles.addCard}> + Add new card</span>
        <button type="button" className={styles.cancel} onClick={() => state.cancel()}>
          Cancel
        </button>
      </div>
      <div className={styles.sheetBody}>
        <label className={styles.label}>
          16 Digits Card Number
          <input type="text" inputMode="numeric" autoComplete="off" placeholder="1423 1421 1231 42141" />
        </label>
        <label className={styles.label}>
          16 Digits Card Number
          <input type="text" autoComplete="off" placeholder="Sarah Khan" />
        </label>
        <div className={styles.pair}>
          <label className={styles.label}>
            Expire Date
            <input type="text" autoComplete="off" placeholder="MM/DD" />
          </label>
          <label className={styles.label}>
            CVV
            <input type="text" inputMode="numeric" autoComplete="off" placeholder="576" />
          </label>
        </div>
        <button type="button" className={styles.submit} onClick={() => onClick()}>
          Submit
        </button>
      </div>
    </div>
  );
}

/** The checkout: the payment choices and the total of both carts; "Pay now" opens the card sheet. */
export function PaymentMethod({ address }: { address: JsonObject }): ReactNode {
  // `address` is handed on as the same record and ends up in the order body. The two carts load
  // independently, so with 115.0 and 29.775 the page can show 115.0 before it shows 144.775.
  const state = useScreenState((app) => new _PaymentMethodState(app, address));
  // The total is compared with null, not tested for truthiness, because 0 is a real amount: it
  // stands for empty carts, while null means one cart cannot be worked out. Likewise id 0 is a
  // valid payment choice and the one selected at first.
  return (
    <div className={styles.page}>
      <InnerAppBar logo="images/logo.png" />
      <main className={styles.body}>
        <h2 className={styles.heading}>Checkout</h2>
        <div className={styles.choices} role="radiogroup" aria-label="Payment method">
          {PAYMENT_CHOICES.map((choice) => (
            <button
              key={choice.id}
              type="button"
              role="radio"
              aria-checked={state.selectedPaymentMethod === choice.id}
              className={
                state.selectedPaymentMethod === choice.id ? `${styles.choice} ${styles.selected}` : styles.choice
              }
              onClick={() => state.selectPaymentMethod(choice.id)}
            >
              <img src={picture(choice.picture)} alt="" />
              <span>{choice.label}</span>
            </button>
          ))}
        </div>
      </main>
      <footer className={styles.bottom}>
        <div className={styles.total}>
          <span>Total Amount</span>
          <b data-testid="total-amount">
            {state.totalAmount === null ? AMOUNT_UNREADABLE_TEXT : moneyText(state.currency, real(state.totalAmount))}
          </b>
        </div>
        <button type="button" className={styles.pay} onClick={() => state.openCardSheet()}>
          Pay now
        </button>
      </footer>
    </div>
  );
}
