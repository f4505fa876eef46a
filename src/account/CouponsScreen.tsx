import type { ReactNode } from 'react';
import { InnerAppBar } from '../ui/InnerAppBar';
import { picture } from '../ui/images';
import styles from './InfoPages.module.css';

/** The coupons page: one picture under the app bar. It keeps nothing, so it has no state. */
export function CouponsScreen(): ReactNode {
  return (
    <div className={styles.page}>
      <InnerAppBar logo="images/logo.png" />
      <main className={styles.coupons}>
        <img src={picture('images/0001@3x.png')} alt="Coupons" />
      </main>
    </div>
  );
}
