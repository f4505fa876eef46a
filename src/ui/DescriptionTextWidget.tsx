import { useState, type ReactNode } from 'react';
import styles from './DescriptionTextWidget.module.css';

interface DescriptionParts {
  readonly firstHalf: string;
  /** "" when nothing is hidden behind the link row. */
  readonly secondHalf: string;
}

/**
 * Splits a description at `cut` characters: a text shorter than that shows whole; a longer one shows its
 * first `cut` characters, the rest behind "See more details". Characters are counted as the customer sees
 * them (a letter outside the basic plane, an emoji, counts once and is never cut in two). Texts of up to
 * 50 characters are always whole; so are those between 50 and the cut, which are shorter than the cut
 * would be and have nothing worth hiding.
 */
export function splitDescription(text: string, cut: number): DescriptionParts {
  const characters = Array.from(text);
  if (characters.length < cut) return { firstHalf: text, secondHalf: '' };
  return { firstHalf: characters.slice(0, cut).join(''), secondHalf: characters.slice(cut).join('') };
}

function ForwardArrow(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
      <path d="M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L17.2 12z" fill="currentColor" />
    </svg>
  );
}

interface DescriptionTextWidgetProps {
  description: string;
  /** Where a long description is cut: 100 on the product page, 80 on the booking screen. */
  cut: number;
  /** Shown at the end of the link row (the booking screen's charges text). */
  linkExtra?: ReactNode;
}

/** A collapsible description: a long text opens and closes on the link row under it. */
export function DescriptionTextWidget({ description, cut, linkExtra }: DescriptionTextWidgetProps): ReactNode {
  const [{ firstHalf, secondHalf }] = useState(() => splitDescription(description, cut));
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
        {linkExtra}
      </button>
    </div>
  );
}
