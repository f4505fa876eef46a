/*
 * Draws the cart screen for two carts, services and products, from one `_BookService4State` that
 * `BookService4` creates and hands down to the panels, cards and buttons. Data flows one way: the
 * state gives rows, charges and totals, and these components turn them into text. Taps go back by
 * calling the state's methods with the cart section and the row they concern. The components keep
 * no data of their own, so a change in quantity or a deletion shows only once the state holds it.
 * An amount of null means it could not be worked out, and is shown in words instead of as zero.
 */
import type { ReactNode } from 'react';
import type { SqlRow } from '../carts';
import { hideBrokenPicture, picture } from '../ui/images';
import { useScreenState } from '../core/useScreenState';
import { useRemovedUnderFinger } from '../nav/NavHost';
import { real } from '../text/json';
import { moneyText, textForm } from '../text/textForm';
import { InnerAppBar } from '../ui/InnerAppBar';
import { _BookService4State, type CartSection } from './BookService4.state';
import { LoadFailed } from '../ui/LoadFailed';
import { AMOUNT_UNREADABLE_TEXT } from './cartTotals';
import styles from './BookService4.module.css';

/**
 * The icons are hidden from screen readers because the button around each one carries a label or a
 * visible text. `currentColor` makes the shape take the button's text colour, so the style sheet
 * colours both together.
 */
function PlusIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill="currentColor" />
    </svg>
  );
}

function MinusIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path d="M5 11h14v2H5z" fill="currentColor" />
    </svg>
  );
}

function TrashIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d="M9 3h6l1 2h4v2H4V5h4zM6 8h12l-1 13H7zm4 3v7h1.5v-7zm2.5 0v7H14v-7z" fill="currentColor" />
    </svg>
  );
}

/**
 * Row values come from the database untyped, so whatever is to be displayed, or used as a key,
 * goes through `textForm` here.
 */
function text(row: SqlRow, column: string): string {
  return textForm(row[column]);
}

/** The row's picture URL; a row without one loads nothing. */
function pictureOf(row: SqlRow): string | undefined {
  const image = row['image'];
  // An `undefined` source makes React leave the `src` attribute out, so the browser requests
  // nothing. An empty string, a null and a number all end up here as `undefined`; a non-empty text
  // is passed on without checking that it is a URL, and one that fails to load is left to
  // `hideBrokenPicture`.
  return typeof image === 'string' && image !== '' ? image : undefined;
}

/**
 * Shared by both kinds of card, so `section` must come along with the row to tell the state which
 * cart to change. The quantity is the one stored in the row; no limit is applied here, so what
 * "minus" does at a quantity of 1 is up to the state. The title is part of the labels to tell the
 * buttons of different cards apart.
 */
function Stepper({ state, section, row }: { state: _BookService4State; section: CartSection; row: SqlRow }): ReactNode {
  const title = text(row, 'title');
  return (
    <div className={styles.stepper}>
      <button type="button" aria-label={`Decrease ${title}`} onClick={() => void state.minus(section, row)}>
        <MinusIcon />
      </button>
      <span className={styles.quantity} data-testid="quantity">
        {text(row, 'quantity')}
      </span>
      <button type="button" aria-label={`Increase ${title}`} onClick={() => void state.plus(section, row)}>
        <PlusIcon />
      </button>
    </div>
  );
}

/**
 * Deletes at once on a tap, with no question asked by this component. Like the stepper it passes
 * the section with the row, since the same button serves both carts. The `void` says that the
 * promise is deliberately not awaited.
 */
function DeleteButton({
  state,
  section,
  row,
}: {
  state: _BookService4State;
  section: CartSection;
  row: SqlRow;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.delete}
      aria-label={`Delete ${text(row, 'title')}`}
      onClick={() => void state.deleteRow(section, row)}
    >
      <TrashIcon />
    </button>
  );
}

/**
 * Shows the row's price as stored and does not multiply it by the quantity: a row with price "50"
 * and quantity 2 shows 50 here.
 */
function PricePill({ state, row }: { state: _BookService4State; row: SqlRow }): ReactNode {
  return <span className={styles.price}>{moneyText(state.currency, text(row, 'price'))}</span>;
}

/**
 * Takes the whole state but works on `state.services` only; `CartPanel` must therefore pick this
 * card for the service cart alone, or its buttons would act on the wrong cart.
 */
function ServiceCard({ state, row }: { state: _BookService4State; row: SqlRow }): ReactNode {
  const section = state.services;
  // A falsy result means that there is no guidance photo to show. The empty span drawn in its
  // place keeps the price pill the second child of its line, as it is when there is a photo.
  const guidance = state.getImagenBase64(row['Image1']);
  return (
    <article className={styles.card} data-testid="service-card" aria-label={text(row, 'title')}>
      <div className={styles.line}>
        <img className={styles.picture} src={pictureOf(row)} alt="" onError={hideBrokenPicture} />
        <div className={styles.middle}>
          <span className={styles.title}>{text(row, 'title')}</span>
          <Stepper state={state} section={section} row={row} />
        </div>
        <DeleteButton state={state} section={section} row={row} />
      </div>
      <div className={styles.schedule}>
        <span className={styles.scheduleLabel}>Shedule Time</span>
        <span className={styles.pill} data-testid="selected-time">
          {text(row, 'selectedTime')}
        </span>
        <span className={styles.pill} data-testid="selected-date">
          {text(row, 'selectedDate')}
        </span>
      </div>
      <div className={styles.line}>
        {guidance ? <img className={styles.guidance} src={guidance} alt="Guidance photo" /> : <span />}
        <PricePill state={state} row={row} />
      </div>
    </article>
  );
}

/**
 * The counterpart of the service card, tied to `state.products`. It has no schedule and no
 * guidance photo, so the stepper shares the last line with the price.
 */
function ProductCard({ state, row }: { state: _BookService4State; row: SqlRow }): ReactNode {
  const section = state.products;
  return (
    <article
      className={`${styles.card} ${styles.productCard}`}
      data-testid="product-card"
      aria-label={text(row, 'title')}
    >
      <div className={styles.line}>
        <img className={styles.picture} src={pictureOf(row)} alt="" onError={hideBrokenPicture} />
        <span className={`${styles.title} ${styles.middle}`}>{text(row, 'title')}</span>
        <DeleteButton state={state} section={section} row={row} />
      </div>
      <div className={styles.line}>
        <Stepper state={state} section={section} row={row} />
        <PricePill state={state} row={row} />
      </div>
    </article>
  );
}

/**
 * `addLabel` is passed separately because it cannot be built from `word`: the callers use "Add
 * Services" but "Add Product".
 */
function Heading({ word, onAdd, addLabel }: { word: string; onAdd: () => void; addLabel: string }): ReactNode {
  return (
    <div className={styles.heading}>
      <h2>
        <b>Your </b>
        <span>{word}</span>
      </h2>
      <button type="button" className={styles.add} onClick={onAdd}>
        <PlusIcon />
        {addLabel}
      </button>
    </div>
  );
}

/**
 * `value` is finished text, so an amount and the wording for an unreadable one take the same path.
 */
function AmountRow({ label, value, testId }: { label: string; value: string; testId: string }): ReactNode {
  return (
    <div className={styles.amountRow}>
      <span>{label}</span>
      <span data-testid={testId}>{value}</span>
    </div>
  );
}

/** An amount the cart screen computed, or the word that it cannot be worked out. */
function amountText(currency: string | null, amount: number | null): string {
  // Only null counts as unreadable; an amount of 0 is formatted like any other. The computed
  // number goes through `real` first, while `chargeText` below passes its stored text on
  // unchanged.
  return amount === null ? AMOUNT_UNREADABLE_TEXT : moneyText(currency, real(amount));
}

/** A charge as stored; one that is missing cannot be shown as an amount. */
function chargeText(currency: string | null, charge: string | null): string {
  return charge === null ? AMOUNT_UNREADABLE_TEXT : moneyText(currency, charge);
}

function Empty({ testId }: { testId: string }): ReactNode {
  return (
    <div className={styles.empty} data-testid={testId}>
      <img src={picture('images/emptyy.png')} alt="Nothing here yet" />
    </div>
  );
}

/**
 * One cart's panel: its rows as cards, then its tax, its charge and its total; the empty-result picture when
 * the cart has no rows. Both carts' totals are labelled "Service Cart Total".
 */
function CartPanel({
  state,
  section,
  label,
  kind,
  chargeLabel,
  charge,
}: {
  state: _BookService4State;
  section: CartSection;
  label: string;
  kind: 'service' | 'product';
  chargeLabel: string;
  charge: string | null;
}): ReactNode {
  // Prefix of the test ids, such as "services-empty", "services-tax" and "products-total".
  // Changing `kind` or this form renames them all.
  const plural = `${kind}s`;
  const { currency } = state;
  // A cart that could not be read is not shown as empty: the screen says so above the carts.
  if (section.readFailure !== null) return null;
  // Must come after the check for a failed read, or a cart that could not be read might be drawn
  // as an empty one.
  if (!section.shown) return <Empty testId={`${plural}-empty`} />;
  // Both candidates are declared at module level, so the component keeps its identity from one
  // render to the next and React updates the cards instead of mounting them anew. The capital
  // letter is needed for JSX to treat the variable as a component.
  const Card = kind === 'service' ? ServiceCard : ProductCard;
  return (
    <section className={styles.panel} aria-label={label}>
      <div className={`${styles.strip} ${kind === 'service' ? styles.serviceStrip : styles.productStrip}`}>
        {section.holder.Items.map((row) => (
          <Card key={text(row, 'uId')} state={state} row={row} />
        ))}
      </div>
      <AmountRow
        label="Tax"
        value={section.total === null ? AMOUNT_UNREADABLE_TEXT : amountText(currency, section.tax ?? 0)}
        testId={`${plural}-tax`}
      />
      <hr />
      <AmountRow
        label={chargeLabel}
        value={chargeText(currency, charge)}
        testId={kind === 'service' ? 'service-charges' : 'delivery-charges'}
      />
      <hr />
      <AmountRow label="Service Cart Total" value={amountText(currency, section.total)} testId={`${plural}-total`} />
    </section>
  );
}

/** The cart screen over both carts, with each cart's tax, charge and total, and "Total Amount". */
export function BookService4(): ReactNode {
  // The one state object for the screen; everything below receives it as a prop.
  const state = useScreenState((app) => new _BookService4State(app));
  const { services, products, currency } = state;
  // Lists the rows now on screen, services first. The prefix keeps the two carts apart: a service
  // and a product that both have `uId` 3 give "service 3" and "product 3". The hook is called on
  // every render, before anything conditional, as React requires.
  useRemovedUnderFinger([
    ...services.holder.Items.map((row) => `service ${text(row, 'uId')}`),
    ...products.holder.Items.map((row) => `product ${text(row, 'uId')}`),
  ]);
  // The failure notice stands above both carts, while a cart that failed to load keeps its heading
  // and add button but draws no panel. The check-out button is left out altogether, not disabled,
  // while `canCheckOut` is false; the total stays visible either way.
  return (
    <div className={styles.screen}>
      <InnerAppBar curved onSearch={() => state.openSearch()} onCart={() => state.openCart()} />
      <main className={styles.body}>
        {state.readFailure !== null && <LoadFailed text={state.readFailure} onRetry={() => state.retry()} />}
        <Heading word="Services" addLabel="Add Services" onAdd={() => state.addServices()} />
        <CartPanel
          state={state}
          section={services}
          label="Service cart"
          kind="service"
          chargeLabel="Service Charges"
          charge={state.serviceCharges}
        />
        <Heading word="Products" addLabel="Add Product" onAdd={() => state.addProducts()} />
        <CartPanel
          state={state}
          section={products}
          label="Product cart"
          kind="product"
          chargeLabel="Delivery charges"
          charge={state.deliveryCharges}
        />
      </main>
      <footer className={styles.bottomBar}>
        <div className={styles.total}>
          <span>Total Amount</span>
          <b data-testid="total-amount">{amountText(currency, state.totalAmount)}</b>
        </div>
        {state.canCheckOut && (
          <button type="button" className={styles.checkOut} onClick={() => state.checkOut()}>
            Check out
          </button>
        )}
      </footer>
    </div>
  );
}
