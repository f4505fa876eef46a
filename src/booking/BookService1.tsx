/*
 * Draws the page of one service from a _BookService1State, which owns the related list and the
 * navigation. The name and description come straight from the service map, while taps on search,
 * cart and "Book Service" go to the state's methods. The related grid is drawn only when
 * showRelated is set, so a category without services leaves just the heading.
 */
import type { ReactNode } from 'react';
import { ServiceGrid } from '../catalogue/TileGrids';
import { useScreenState } from '../core/useScreenState';
import type { JsonObject, JsonValue } from '../text/json';
import { textForm } from '../text/textForm';
import { InnerAppBar } from '../ui/InnerAppBar';
import { _BookService1State } from './BookService1.state';
import { picture } from '../ui/images';
import styles from './BookService1.module.css';

/**
 * Catalogue values can be missing, null or not a text. The first two become an empty string, so
 * the page never prints "null"; other values take their text form.
 */
function textOf(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** The page of one service: its name and description, "Book Service", and the services of its category. */
export function BookService1({ service }: { service: JsonObject | null }): ReactNode {
  // The state's constructor has already collected the related services, so the first draw can
  // include the grid.
  const state = useScreenState((app) => new _BookService1State(app, service));
  return (
    <div className={styles.screen}>
      <InnerAppBar curved onSearch={() => state.openSearch()} onCart={() => state.openCart()} />
      <main>
        <section className={styles.card}>
          <h1 className={styles.name}>{textOf(service?.['Name'])}</h1>
          <p className={styles.description}>{textOf(service?.['Description'])}</p>
        </section>
        <div className={styles.boxes}>
          <div className={styles.terms}>Term &amp; Condition</div>
          <button type="button" className={styles.book} onClick={() => state.bookService()}>
            Book Service
          </button>
        </div>
        <div className={styles.heading}>
          <h2>
            <span className={styles.headingBold}>Related </span>
            <span className={styles.headingLight}>Categories</span>
          </h2>
          <img className={styles.more} src={picture('images/mor3.png')} alt="" />
        </div>
        {state.showRelated && (
          <ServiceGrid
            services={state.itemsHolder.Items}
            className={styles.grid}
            aspect={1}
            testId="related-services"
            label="Related Categories"
          />
        )}
      </main>
    </div>
  );
}
