import type { ImgHTMLAttributes, ReactNode } from 'react';
import styles from './BannerCard.module.css';

type PictureAttributes = Pick<ImgHTMLAttributes<HTMLImageElement>, 'loading' | 'decoding' | 'fetchPriority'>;

/**
 * One banner of a carousel: the picture filling its frame, rounded corners, a margin of 5 all round.
 * The loading attributes go to the picture (later slides load lazily, the first visible one first).
 */
export function BannerCard({
  src,
  alt = '',
  ...loading
}: { src: string; alt?: string } & PictureAttributes): ReactNode {
  return (
    <div className={styles.card}>
      <img src={src} alt={alt} {...loading} />
    </div>
  );
}
