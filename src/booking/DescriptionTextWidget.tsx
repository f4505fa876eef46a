import { useState, type ReactNode } from 'react';
import styles from './DescriptionTextWidget.module.css';

/** A description of 80 characters or more is cut here, the rest behind "See more details". */
export const SPLIT_AT = 80;

export interface DescriptionParts {
  readonly firstHalf: string;
  /** "" when nothing is hidden behind the link row. */
  readonly secondHalf: string;
}

/**
 * Splits a service description for the booking screen. Characters are counted as the customer sees
 * them (a letter outside the basic plane, an emoji, counts once and is never cut in two). Texts of up to
 * 50 characters show whole; so do those of 51 to 79, which are shorter than the cut would be and have
 * nothing worth hiding.
 */
export function splitDescription(text: string): DescriptionParts {
  const characters = Array.from(text);
  if (characters.length < SPLIT_AT) return { firstHalf: text, secondHalf: '' };
  return { firstHalf: characters.slice(0, SPLIT_AT).join(''), secondHalf: characters.slice(SPLIT_AT).join('') };
}

function ForwardArrow(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
      <path d="M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L17.2 12z" fill="currentColor" />
    </svg>
  );
}

/** The booking screen's collapsible description: long texts open and close on the link row. */
export function DescriptionTextWidget({ description }: { description: string }): ReactNode {
  const [{ firstHalf, secondHalf }] = useState(() => splitDescription(description));
  const [flag, setFlag] = useState(true);
  if (secondHalf === '') {
    return (
      <p className={styles.text} data-testid="description">
        {firstHalf}
      </p>
    );
  }
  return (
    <div>
      <p className={styles.text} data-testid="description">
        {flag ? firstHalf + '...' : firstHalf + secondHalf}
      </p>
      <button type="button" className={styles.link} aria-expanded={!flag} onClick={() => setFlag((f) => !f)}>
        <span className={styles.more}>{flag ? 'See more details' : 'See less details'}</span>
        <span className={styles.arrow}>
          <ForwardArrow />
        </span>
        <span className={styles.gap} />
        <span className={styles.charges}>Service Booking Charges : $10</span>
      </button>
    </div>
  );
}
