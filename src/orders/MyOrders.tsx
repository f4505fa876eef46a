/*
 * Shows the customer's orders as four pages side by side in a sideways scroller, one per status.
 * One state object loads the orders, splits them by status and holds the chosen tab; each page
 * takes its own list from it. The chosen tab and the scroll position follow each other: a tap
 * changes the tab and then scrolls, a swipe scrolls and then changes the tab. Tapping a card opens
 * that order's details.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import type { JsonObject } from '../text/json';
import { moneyText, textForm } from '../text/textForm';
import { ORDER_TABS, ORDERS_LOAD_FAILED_TEXT, orderDateText, _MyOrdersState, type OrderTab } from './MyOrders.state';
import { BelowTheFold } from '../ui/BelowTheFold';
import { LoadFailed } from '../ui/LoadFailed';
import { InnerAppBar } from '../ui/InnerAppBar';
import styles from './MyOrders.module.css';
import { picture, type PictureName } from '../ui/images';

/**
 * The tone is also the name of the style class, so a new tone needs a class of that name. The
 * icon's empty alt text keeps it from being read out beside the label.
 */
function Badge({
  text,
  tone,
  icon,
}: {
  text: string;
  tone: 'pending' | 'active' | 'accepted';
  icon: PictureName;
}): ReactNode {
  return (
    <span className={`${styles.badge} ${styles[tone]}`}>
      <img src={picture(icon)} alt="" />
      {text}
    </span>
  );
}

/**
 * Fixed content: nothing here comes from the order, so it is the same on each card that shows it.
 */
function PlaceholderPerson(): ReactNode {
  return (
    <span className={styles.person}>
      <img src={picture('images/eeee.jpg')} alt="" />
      <span>
        <span className={styles.personName}>Ahmed</span>
        <span className={styles.personTag}>#IT-12819</span>
      </span>
    </span>
  );
}

/**
 * The whole card acts as one button, so any click that bubbles up to it opens the order. A part
 * that must not do so has to stop its own click, as the arrow does.
 */
function OrderCard({ order, tab, state }: { order: JsonObject; tab: OrderTab; state: _MyOrdersState }): ReactNode {
  const pending = tab.title === 'Pending';
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="order-card"
      onClick={() => state.openOrder(order)}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard as a real button does, so
        // Enter is handled here.
        if (e.key === 'Enter') state.openOrder(order);
      }}
    >
      <div className={styles.cardLeft}>
        <span className={styles.customer}>{textForm(order['Customer'])}</span>
        <span className={styles.orderNo}>{textForm(order['OrderNo'])}</span>
        {!pending && (
          <span className={styles.people}>
            <PlaceholderPerson />
            <PlaceholderPerson />
          </span>
        )}
        <span className={styles.facts}>
          <span className={styles.fact}>
            <img src={picture('images/cal.png')} alt="" />
            {orderDateText(order['OrderDate'])}
          </span>
          <span className={styles.fact}>
            <img src={picture('images/cash.png')} alt="" />
            {moneyText(state.currency, order['GrandTotal'])}
          </span>
        </span>
      </div>
      <div className={styles.badges}>
        {pending ? (
          <>
            <Badge text="PENDING" tone="pending" icon="images/copy-2@3x.png" />
            <Badge text="PENDING" tone="pending" icon="images/copy-2@3x.png" />
          </>
        ) : (
          <>
            <Badge text="ACTIVE" tone="active" icon="images/copy-2@3x.png" />
            <Badge text="ACCEPTED" tone="accepted" icon="images/click.png" />
          </>
        )}
      </div>
      {/* The arrow takes its own tap and does nothing, so it does not open the order. */}
      <span className={styles.arrow} aria-hidden="true" onClick={(e) => e.stopPropagation()}>
        <img src={picture('images/arrow.png')} alt="" />
      </span>
    </div>
  );
}

/**
 * Each page draws its own tab bar and marks its own tab there, whichever tab is chosen, so the bar
 * moves along with the page in a swipe. Before the first answer neither flag is set and only the
 * bar, search box and heading show. The empty message needs loaded, which is set only when the
 * answer held at least one order in some tab.
 */
function TabPage({ tab, index, state }: { tab: OrderTab; index: number; state: _MyOrdersState }): ReactNode {
  // The other pages stay in the document beside this one; making them inert keeps focus and clicks
  // out of them.
  const current = index === state.tabIndex;
  const list = state.listOf(tab);
  return (
    <section className={styles.tabPage} aria-hidden={!current} inert={!current} data-tab={tab.title}>
      <div className={styles.tabBar} role="tablist">
        {ORDER_TABS.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onClick={() => state.selectTab(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <label className={styles.search}>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <circle cx="10" cy="10" r="6.5" fill="none" stroke="#888" strokeWidth="2.2" />
          <path d="M15 15l5.5 5.5" stroke="#888" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
        <input type="search" placeholder="Search by order number" aria-label="Search by order number" />
      </label>
      <h2 className={styles.heading}>
        <b>{tab.title} </b>Order
      </h2>
      {state.loadFailed && <LoadFailed text={ORDERS_LOAD_FAILED_TEXT} onRetry={() => state.retry()} />}
      {state.loaded &&
        (list.length > 0 ? (
          <div className={styles.cards}>
            {list.map((order, i) => (
              <OrderCard key={i} order={order} tab={tab} state={state} />
            ))}
          </div>
        ) : (
          <div className={styles.empty}>
            <p>{`No ${tab.title} Order Found :(`}</p>
            <img src={picture('images/emptyy.png')} alt="" />
          </div>
        ))}
    </section>
  );
}

/** The customer's orders by status: "Pending", "Active", "Cancelled" and "Done". */
export function MyOrders(): ReactNode {
  const state = useScreenState((app) => new _MyOrdersState(app));
  const pager = useRef<HTMLDivElement>(null);

  // A tab chosen by a tap brings its page into view; a sideways swipe chooses the tab it comes to rest on.
  useEffect(() => {
    const el = pager.current;
    // With no width there is no layout yet, and no position to work out.
    if (!el || el.clientWidth === 0) return;
    // With pages 400 px wide, tab 2 starts at 800.
    const left = state.tabIndex * el.clientWidth;
    // After a swipe the pager already rests on the page, so nothing moves. The 1 px of slack
    // covers fractional scroll positions, which would otherwise start a needless scroll.
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'smooth' });
  }, [state, state.tabIndex]);
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const onScrollEnd = () => {
      // Rounding picks the nearest page: 790 / 400 is 1.975, so tab 2. When a tap caused the
      // scroll, that tab is already chosen and selectTab does nothing, which keeps the two effects
      // from setting each other off.
      if (el.clientWidth > 0) state.selectTab(Math.round(el.scrollLeft / el.clientWidth));
    };
    el.addEventListener('scrollend', onScrollEnd);
    // The listener holds on to this state, so it must go when the state changes or the screen
    // closes.
    return () => el.removeEventListener('scrollend', onScrollEnd);
  }, [state]);

  // The later pages get i + 1 because slice(1) counts from 0 again: "Active" has i = 0 but is tab
  // 1. A wrong index would make the wrong page inert.
  return (
    <div className={styles.page}>
      <InnerAppBar curved />
      <main className={styles.pager} ref={pager}>
        {ORDER_TABS.slice(0, 1).map((tab) => (
          <TabPage key={tab.title} tab={tab} index={0} state={state} />
        ))}
        {/* The other tabs' pages lie beside the first screen: drawn once it is painted. */}
        <BelowTheFold>
          {ORDER_TABS.slice(1).map((tab, i) => (
            <TabPage key={tab.title} tab={tab} index={i + 1} state={state} />
          ))}
        </BelowTheFold>
      </main>
    </div>
  );
}
