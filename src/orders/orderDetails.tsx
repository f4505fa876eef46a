/*
 * Draws one order from the record it is given, with a state object that sorts the lines, formats
 * the amounts and moves between pages. The toggle sets the state's side, and the heading, line
 * cards and amount rows of the next draw follow it; the payment type, discussion and grand total
 * stay the same on both sides. Customer and order number are read straight from the record, while
 * city and contact go through the state, which copes with a record that lacks them.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { hideBrokenPicture, picture as artwork, pictureUrl } from '../ui/images';
import type { JsonObject } from '../text/json';
import { textForm } from '../text/textForm';
import { InnerAppBar } from '../ui/InnerAppBar';
import { _orderDetailsState, LINE_KEYS, shownText } from './orderDetails.state';
import { SideToggle } from './SideToggle';
import type { Side } from './sides';
import styles from './orderDetails.module.css';

/**
 * Hidden from assistive technology, as it only decorates the customer's name beside it.
 */
function PinIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" />
    </svg>
  );
}

/**
 * Hidden from assistive technology because the button around it already carries the label
 * "Keyboard".
 */
function KeyboardIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M20 5H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm-9 3h2v2h-2zm0 3h2v2h-2zM8 8h2v2H8zm0 3h2v2H8zm-1 2H5v-2h2zm0-3H5V8h2zm9 7H8v-2h8zm0-4h-2v-2h2zm0-3h-2V8h2zm3 3h-2v-2h2zm0-3h-2V8h2z" />
    </svg>
  );
}

/** The fixed technician group of a line card: a picture, a first name and a ticket tag. */
function Technician(): ReactNode {
  return (
    <div className={styles.technician}>
      <img src={artwork('images/eeee.jpg')} alt="" />
      <div>
        <div className={styles.technicianName}>Ali</div>
        <span className={styles.tag}>#IT-12819</span>
      </div>
    </div>
  );
}

/**
 * One line of the order, drawn with the keys of the side it was sorted to. A product line with
 * "Item" "Cable", "ItemImage" 7 and "Price" "25.5" becomes a card named "Cable" without a picture,
 * priced "BHD 25.5" once the currency is read. The schedule and the two badges are drawn for
 * services only.
 */
function LineCard({ line, side, state }: { line: JsonObject; side: Side; state: _orderDetailsState }): ReactNode {
  // The side has to be the one the line was sorted to: a service line looked up with the product
  // keys would look for its name under "Item" and its picture under "ItemImage".
  const keys = LINE_KEYS[side];
  // A line without a picture shows none, rather than a broken one.
  const picture = pictureUrl(line[keys.picture]);
  // Two separate cases leave the picture out: a value pictureUrl gives nothing for draws no img at
  // all, and an address that fails to load is handled by onError. The wrapping span stays in both,
  // and the name goes through shownText so that a missing one leaves its place empty.
  return (
    <div className={styles.lineCard} data-testid="line-card">
      <div className={styles.lineTop}>
        <span className={styles.linePicture} data-testid="line-picture">
          {picture && <img src={picture} alt="" onError={hideBrokenPicture} />}
        </span>
        <span className={styles.lineName}>{shownText(line[keys.name])}</span>
        <span className={styles.quantity}>{`Qty : ${textForm(line['Quantity'])} `}</span>
      </div>
      <Technician />
      {side === 'Service' && (
        <div className={styles.schedule}>
          <span className={styles.scheduleLabel}>Schedule Time </span>
          {/* The same fixed slot on every line: the order does not carry one. */}
          <span className={styles.chip}>11:00 am-12:00 am </span>
          <span className={styles.chip}>Nov-6-friday </span>
        </div>
      )}
      <div className={styles.lineBottom}>
        {side === 'Service' && (
          <span className={styles.badges}>
            <img src={artwork('images/r.png')} alt="" />
            <img src={artwork('images/r.png')} alt="" />
          </span>
        )}
        <span className={styles.price} data-testid="line-price">
          {state.money(line['Price'])}
        </span>
      </div>
    </div>
  );
}

/**
 * The comment input is uncontrolled: it has no value prop, so the browser's own element holds the
 * text and it survives redraws, but is gone once the page is unmounted. Its change handler passes
 * no text on. Giving the input a value without also keeping the text in the state would stop the
 * user from typing.
 */
function Discussion({ state }: { state: _orderDetailsState }): ReactNode {
  return (
    <section className={styles.discussion} aria-label="Discussion">
      <div className={styles.discussionTitle}>
        <b>Discussion</b>
        {/* Fixed content: the keyboard button and the typing note do nothing. */}
        <button type="button" className={styles.keyboard} aria-label="Keyboard">
          <KeyboardIcon />
        </button>
        <span className={styles.typing}>Technician is typing...</span>
      </div>
      <div className={styles.commentRow}>
        <img className={styles.avatar} src={artwork('images/lady.png')} alt="" />
        <input
          className={styles.comment}
          type="text"
          placeholder="Write a comment..."
          aria-label="Write a comment..."
          onChange={() => state.commentChanged()}
        />
      </div>
      <div className={styles.commentRow}>
        <img className={styles.avatar} src={artwork('images/lady.png')} alt="" />
        <b>Sara Ahmed</b>
        <span className={styles.justNow}>Just Now</span>
      </div>
      <p className={styles.message}>
        Message is here message is here message is here message is here
        <br />
        message is here message is here.
      </p>
    </section>
  );
}

/** One order: its service and product lines, its amounts, and the way to a dispute. */
function OrderDetails({ order }: { order: JsonObject }): ReactNode {
  // The record is handed over when the state is built, and its constructor sorts the lines, so the
  // first draw already has its cards. The currency comes later: a grand total of 144.775 is first
  // drawn after an empty currency and then, when the read ends, as "BHD 144.775".
  const state = useScreenState((app) => new _orderDetailsState(app, order));
  // The toggle, headings and cards use this value, while state.lines and state.totalsRows read the
  // state's own side, so within one draw they agree. The side is also part of each card's key:
  // "Product0" and "Service0" are different elements, so switching builds new cards instead of
  // reusing the other side's, along with anything changed directly on their pictures. The index is
  // enough for the rest of the key, since the lists are filled once, in the constructor, and keep
  // their order.
  const side = state.side;
  return (
    <div className={styles.page}>
      <InnerAppBar curved onSearch={() => state.openSearch()} onCart={() => state.openCart()} />
      <main className={styles.body}>
        <SideToggle side={side} onSelect={(s) => state.selectSide(s)} />
        <h2 className={styles.heading}>
          <b>Order</b>
          <span> Details </span>
        </h2>
        <div className={styles.info}>
          <span className={styles.customer}>
            <PinIcon />
            {textForm(order['Customer'])}
          </span>
          <span className={styles.orderNo}>{textForm(order['OrderNo'])}</span>
          <span>{state.info('City')}</span>
          <span>{state.info('ContactNo')}</span>
        </div>
        <hr className={styles.rule} />
        <h2 className={styles.sideHeading}>
          <b>Your </b>
          <span>{side === 'Service' ? 'Services' : 'Products'}</span>
        </h2>
        <section className={styles.panel} aria-label={side === 'Service' ? 'Services' : 'Products'}>
          <div className={side === 'Service' ? `${styles.lines} ${styles.serviceLines}` : styles.lines}>
            {state.lines.map((line, i) => (
              <LineCard key={`${side}${i}`} line={line} side={side} state={state} />
            ))}
          </div>
          {state.totalsRows.map((row) => (
            <div key={row.label} className={styles.row} data-testid="totals-row">
              <span>{row.label}</span>
              <span>{row.value}</span>
            </div>
          ))}
          <div className={styles.row} data-testid="totals-row">
            <span>Payment Type</span>
            {/* The same for every order; pressing it does nothing. */}
            <button type="button" className={styles.paidByCard}>
              Paid By Card
            </button>
          </div>
        </section>
        <Discussion state={state} />
        <button type="button" className={styles.dispute} onClick={() => state.openDispute()}>
          Open Dispute
        </button>
      </main>
      <footer className={styles.bottomBar}>
        <div className={styles.total}>
          <span>Total Amount</span>
          <b data-testid="total-amount">{state.money(order['GrandTotal'])}</b>
        </div>
        <button type="button" className={styles.goBack} onClick={() => state.goBack()}>
          Go Back
        </button>
      </footer>
    </div>
  );
}

// The screen keeps the system's own lower-case name; React's hook rules want a capitalised function.
export { OrderDetails as orderDetails };
