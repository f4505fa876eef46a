/*
 * Draws the customer's saved addresses, or a prompt to log in while no login is known. The load
 * runs in either case, but its result shows only on the logged-in side: a failure line with a
 * retry, the cards, or a picture for an empty list. The empty picture is held back after a failed
 * load, so a failure is not mistaken for having no addresses. Taps go to the screen state, which
 * does the navigation and decides whether an address is complete enough for the checkout.
 */
import { useId, type ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { textForm } from '../text/textForm';
import type { JsonObject } from '../text/json';
import { InnerAppBar } from '../ui/InnerAppBar';
import { ADDRESSES_LOAD_FAILED_TEXT, _AddressScreenState } from './AddressScreen.state';
import { LoadFailed } from '../ui/LoadFailed';
import { picture } from '../ui/images';
import styles from './AddressScreen.module.css';

/**
 * The title and the edit icon are sibling buttons, not one inside the other, so a tap on the icon
 * does not bubble into the title and open the checkout as well. Both pass on the record itself, so
 * the next page gets the very object the list holds.
 */
function AddressCard({ address, state }: { address: JsonObject; state: _AddressScreenState }): ReactNode {
  // Several cards can share a title such as "Home". Describing the button by the address text lets
  // assistive technology tell them apart, and the id must therefore be unique per card.
  const addressId = useId();
  // The card's own tap is its title, a button stretched over the card beneath the edit icon.
  return (
    <div className={styles.card} data-testid="address-card">
      <div className={styles.cardTop}>
        <button
          type="button"
          className={styles.open}
          aria-describedby={addressId}
          onClick={() => state.openCheckout(address)}
        >
          {textForm(address['LocationType'])}
        </button>
        <span className={styles.cardIcons}>
          <button type="button" aria-label="Edit address" onClick={() => state.openEdit(address)}>
            <img src={picture('images/group-204@3x.png')} alt="" />
          </button>
          <img src={picture('images/group-205@3x.png')} alt="" />
        </span>
      </div>
      <div className={styles.cardAddress}>
        <img src={picture('images/copy@3x.png')} alt="" />
        <span id={addressId}>{textForm(address['Address'])}</span>
      </div>
    </div>
  );
}

/** The saved delivery addresses; also the checkout's address picker. */
export function AddressScreen(): ReactNode {
  // A login already held in memory is known once the state is built, so the first drawing can show
  // the list's side. The stored flag and the addresses are read afterwards, independently of each
  // other.
  const state = useScreenState((app) => new _AddressScreenState(app));
  return (
    <div className={styles.page}>
      <InnerAppBar logo="images/sicon.png" onSearch={() => state.openSearch()} onCart={() => state.openCart()} />
      {state.loggedIn ? (
        <main className={styles.body}>
          <div className={styles.header}>
            <h2 className={styles.heading}>
              <b>My </b>
              <span>Addresses</span>
            </h2>
            <button type="button" className={styles.add} onClick={() => state.openAdd()}>
              <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" fill="#fff" />
              </svg>
              Add Address
            </button>
          </div>
          {state.loadFailed && <LoadFailed text={ADDRESSES_LOAD_FAILED_TEXT} onRetry={() => state.retry()} />}
          {state.hasAddresses ? (
            <div className={styles.cards}>
              {state.cards.map((address, i) => (
                <AddressCard key={i} address={address} state={state} />
              ))}
            </div>
          ) : state.loadFailed ? null : (
            <div className={styles.empty}>
              <img src={picture('images/emptyy.png')} alt="No addresses" />
            </div>
          )}
        </main>
      ) : (
        <main className={styles.prompt}>
          <img src={picture('images/undraw_Login_re_4vu2.png')} alt="" />
          <p className={styles.promptTitle}>You are not Login </p>
          <p className={styles.promptText}>{'Please Login to proceed more. Happy Shopping  :)'}</p>
          <button type="button" className={styles.login} onClick={() => state.openLogin()}>
            LOGIN
          </button>
        </main>
      )}
    </div>
  );
}
