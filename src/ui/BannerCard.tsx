import type { ReactNode } from 'react';
import styles from './BannerCard.module.css';

/** One banner of a carousel: the picture filling its frame, rounded corners, a margin of 5 all round. */
export function BannerCard({ src, alt = '' }: { src: string; alt?: string }): ReactNode {
  return (
    <div className={styles.card}>
      <img src={src} alt={alt} />
    </div>
  );
}
