import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { InnerAppBar } from '../ui/InnerAppBar';
import { _AboutusState } from './Aboutus.state';
import styles from './InfoPages.module.css';

/** The placeholder paragraph: 150 characters of Latin filler, ending with a comma and a blank. */
const PARAGRAPH =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minima veniam, ';

/** The about page: a title and three placeholder paragraphs. */
export function Aboutus(): ReactNode {
  const state = useScreenState((app) => new _AboutusState(app));
  return (
    <div className={styles.page}>
      <InnerAppBar curved onSearch={() => state.openSearch()} onCart={() => state.openCart()} />
      <main className={styles.about}>
        <h1 className={styles.heading}>
          About <span>us</span>
        </h1>
        <p>{PARAGRAPH}</p>
        <p>{PARAGRAPH}</p>
        <p>{PARAGRAPH}</p>
      </main>
    </div>
  );
}
