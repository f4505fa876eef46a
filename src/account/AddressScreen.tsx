import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { textForm } from '../text/textForm';
import type { JsonObject } from '../text/json';
import { InnerAppBar } from '../ui/InnerAppBar';
import { ADDRESSES_LOAD_FAILED_TEXT, _AddressScreenState } from './AddressScreen.state';
import { LoadFailed } from '../ui/LoadFailed';
import { picture } from '../ui/images';
import styles from './AddressScreen.module.css';

function AddressCard({ address, state }: { address: JsonObject; state: _AddressScreenState }): ReactNode {
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="address-card"
      onClick={() => state.openCheckout(address)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          state.openCheckout(address);
        }
      }}
    >
      <div className={styles.cardTop}>
        <span className={styles.cardTitle}>{textForm(address['LocationType'])}</span>
        <span className={styles.cardIcons}>
          <button
            type="button"
            aria-label="Edit address"
            onClick={(e) => {
              e.stopPropagation();
              state.openEdit(address);
            }}
          >
            <img src={picture('images/group-204@3x.png')} alt="" />
          </button>
          <img src={picture('images/group-205@3x.png')} alt="" />
        </span>
      </div>
      <div className={styles.cardAddress}>
        <img src={picture('images/copy@3x.png')} alt="" />
        <span>{textForm(address['Address'])}</span>
      </div>
    </div>
  );
}

/** The saved delivery addresses; also the checkout's address picker. */
export function AddressScreen(): ReactNode {
  const state = useScreenState((app) => new _AddressScreenState(app));
  return (
    <div className={styles.page}>
      <InnerAppBar logo="images/sicon.png" onSearch={() => state.openSearch()} onCart={() => state.openCart()} />
      {state.loggedIn ? (
        <div className={styles.body}>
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
        </div>
      ) : (
        <div className={styles.prompt}>
          <img src={picture('images/undraw_Login_re_4vu2.png')} alt="" />
          <p className={styles.promptTitle}>You are not Login </p>
          <p className={styles.promptText}>{'Please Login to proceed more. Happy Shopping  :)'}</p>
          <button type="button" className={styles.login} onClick={() => state.openLogin()}>
            LOGIN
          </button>
        </div>
      )}
    </div>
  );
}
