import type { ReactNode } from 'react';
import { useNavigator } from '../nav/ServicesContext';
import { CountBadge } from './CountBadge';
import { picture } from './images';
import styles from './InnerAppBar.module.css';

interface InnerAppBarProps {
  /** "images/sicon.png" on some screens, "images/logo.png" on others. */
  logo?: 'images/sicon.png' | 'images/logo.png';
  onSearch?: () => void;
  onCart?: () => void;
  /** The count drawn over the cart icon's top right corner (the product page's badge). */
  cartCount?: number;
  title?: string;
  /** The lower left corner rounded with radius 60, as some screens draw it. */
  curved?: boolean;
}

/** The inner app bar: "images/nav.png" behind, a back arrow, the logo in the middle, and the icons a screen names. */
export function InnerAppBar({
  logo = 'images/sicon.png',
  onSearch,
  onCart,
  cartCount,
  title,
  curved = false,
}: InnerAppBarProps): ReactNode {
  const nav = useNavigator();
  return (
    <header className={curved ? `${styles.bar} ${styles.curved}` : styles.bar}>
      {/* The standard back arrow shows only when there is a page beneath. */}
      {nav.depth > 1 ? (
        <button type="button" className={styles.back} aria-label="Back" onClick={() => nav.pop()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#fff" />
          </svg>
        </button>
      ) : (
        <span className={styles.back} />
      )}
      {title ? (
        <span className={styles.title}>{title}</span>
      ) : (
        <img className={styles.logo} src={picture(logo)} alt="logo" />
      )}
      <span className={styles.actions}>
        {onSearch && (
          <button type="button" aria-label="Search" onClick={onSearch}>
            <img src={picture('images/i2.png')} alt="" />
          </button>
        )}
        {onCart && (
          // The name holds the badge's count too, as a reader reads what the badge shows.
          <button
            type="button"
            aria-label={cartCount === undefined ? 'Cart' : `Cart ${cartCount}`}
            className={styles.cart}
            onClick={onCart}
          >
            <img src={picture('images/i1.png')} alt="" />
            {cartCount !== undefined && <CountBadge count={cartCount} />}
          </button>
        )}
      </span>
    </header>
  );
}
