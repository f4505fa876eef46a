import { createElement, type ReactNode } from 'react';
import { useApp } from '../app/AppContext';
import { HomePage } from '../app/HomePage';
import { MyOrders } from '../orders/MyOrders';
import type { JsonValue } from '../text/json';
import { textForm } from '../text/textForm';
import styles from './ImageDialog.module.css';

/** The order-placed dialog: the order number, then the order list or a new home page in its place. */
export function ImageDialog({ orderNo }: { orderNo: JsonValue }): ReactNode {
  const app = useApp();
  return (
    <div className={styles.frame}>
      <div className={styles.blur} aria-hidden="true" />
      <div className={styles.panel} role="dialog" aria-label="Order placed">
        <p className={styles.thanks}>THANK YOU</p>
        <p className={styles.forOrder}>FOR YOUR ORDER</p>
        <p className={styles.orderNo}>
          Order No <span>{textForm(orderNo)}</span>
        </p>
        <button
          type="button"
          className={styles.track}
          onClick={() => app.nav.replace(() => createElement(MyOrders), { name: 'MyOrders' })}
        >
          Track your order
        </button>
        <button
          type="button"
          className={styles.continue}
          onClick={() => app.nav.replace(() => createElement(HomePage), { name: 'HomePage' })}
        >
          Continue Shopping
        </button>
      </div>
    </div>
  );
}
