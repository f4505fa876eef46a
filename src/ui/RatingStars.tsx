import { useId, type MouseEvent, type ReactNode } from 'react';
import styles from './RatingStars.module.css';

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.5L12 17.3l-5.9 3.2 1.3-6.5-4.9-4.6 6.6-.8z';

interface RatingStarsProps {
  /** Shown to the nearest half star. */
  value: number;
  /** Called with the tapped value: a whole star, or a half where the left half of a star is tapped. */
  onRate?: (value: number) => void;
  size?: number;
  label?: string;
}

/** A rating shown as five stars, to the nearest half star; tappable where `onRate` is given. */
export function RatingStars({ value, onRate, size = 17, label = 'Rating' }: RatingStarsProps): ReactNode {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const shown = Math.round(value * 2) / 2;
  const tap = (star: number) => (event: MouseEvent<HTMLButtonElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const leftHalf = box.width > 0 && event.clientX - box.left < box.width / 2;
    onRate?.(leftHalf ? star - 0.5 : star);
  };
  return (
    <span className={styles.bar} role="group" aria-label={`${label}: ${shown} of 5`}>
      {[1, 2, 3, 4, 5].map((star) => {
        const fill = Math.max(0, Math.min(1, shown - (star - 1)));
        const clip = `${id}-${star}`;
        return (
          <button
            key={star}
            type="button"
            className={styles.star}
            style={{ width: size, height: size }}
            aria-label={`${star} stars`}
            disabled={!onRate}
            onClick={tap(star)}
          >
            <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
              <defs>
                <clipPath id={clip}>
                  <rect x="0" y="0" width={24 * fill} height="24" />
                </clipPath>
              </defs>
              <path d={STAR} fill="#d6d6d6" />
              <path d={STAR} fill="#f5a623" clipPath={`url(#${clip})`} />
            </svg>
          </button>
        );
      })}
    </span>
  );
}
