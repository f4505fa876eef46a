/*
 * Draws four question rows with the same sample text. The first takes its height, arrow direction,
 * button label and answer from one flag in the state, so a single toggleFirst() call changes them
 * all together; the other three are fixed markup. The app bar's search and cart actions go to
 * methods the state inherits from its base class.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { InnerAppBar } from '../ui/InnerAppBar';
import { _FAQState } from './FAQ.state';
import styles from './InfoPages.module.css';

const QUESTION = 'Sample text sample text';
const ANSWER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/**
 * The drawing is hidden from assistive technology: in the first row the button around it carries
 * the label, and in the others it is decoration.
 */
function Arrow({ up }: { up: boolean }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d={up ? 'M7.4 15.4L12 10.8l4.6 4.6L18 14l-6-6-6 6z' : 'M7.4 8.6L12 13.2l4.6-4.6L18 10l-6 6-6-6z'}
        fill="#04385F"
      />
    </svg>
  );
}

/** The support page: four questions, of which the first opens to show its answer. */
export function FAQ(): ReactNode {
  const state = useScreenState((app) => new _FAQState(app));
  // One flag drives the whole first row, so its parts cannot disagree. The height is a share of
  // --sh: with --sh at 800px the open row is 120px high and the closed one 40px, while the fixed
  // rows are 32px.
  const open = state.isExpanded;
  return (
    <div className={styles.page}>
      <InnerAppBar onSearch={() => state.openSearch()} onCart={() => state.openCart()} />
      <main className={styles.faq}>
        <h1 className={styles.heading}>
          Support<span> &amp; FAQs</span>
        </h1>
        <div className={styles.questions}>
          <div
            className={styles.question}
            data-testid="question"
            style={{ height: `calc(var(--sh) * ${open ? 0.15 : 0.05})` }}
          >
            <div className={styles.questionRow}>
              <span>{QUESTION}</span>
              <button
                type="button"
                className={styles.arrow}
                aria-label={open ? 'Hide the answer' : 'Show the answer'}
                aria-expanded={open}
                onClick={() => state.toggleFirst()}
              >
                <Arrow up={open} />
              </button>
            </div>
            {open && (
              <>
                <span className={styles.line} />
                <p className={styles.answer}>{ANSWER}</p>
              </>
            )}
          </div>
          {[2, 3, 4].map((n) => (
            // These questions never open: their arrows are pictures, not controls.
            <div
              key={n}
              className={styles.question}
              data-testid="question"
              style={{ height: 'calc(var(--sh) * 0.04)' }}
            >
              <div className={styles.questionRow}>
                <span>{QUESTION}</span>
                <span className={styles.arrow}>
                  <Arrow up={false} />
                </span>
              </div>
            </div>
          ))}
        </div>
      </main>
    </div>
  );
}
