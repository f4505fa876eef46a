/*
 * Draws the account page in one of two forms, chosen by the login flag of a single screen state
 * object. The components here keep no state of their own: values such as the user name and the
 * order counts are read from that object while rendering, and taps on the login, profile, shortcut
 * and setting buttons call its methods. The small button and counter components know nothing of
 * the state; the logged-in view passes them plain values and callbacks, so navigation can change
 * without touching them.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { _AccountTabScreenState } from './AccountTabScreen.state';
import { picture, type PictureName } from '../ui/images';
import styles from './AccountTabScreen.module.css';

/**
 * Only null is replaced, and by the visible word "null"; an empty string stays empty, because ??
 * does not treat it as missing. So a null user name reads "null" on the page, while '' leaves the
 * line blank.
 */
const shown = (text: string | null): string => text ?? 'null';

/**
 * Takes the same state object as the logged-in view but uses nothing of it except openLogin.
 */
function LoggedOut({ state }: { state: _AccountTabScreenState }): ReactNode {
  return (
    <div className={styles.prompt}>
      <img src={picture('images/undraw_Login_re_4vu2.png')} alt="" />
      <p className={styles.promptTitle}>You are not Login </p>
      <p className={styles.promptText}>{'Please Login to proceed more. Happy Shopping  :)'}</p>
      <button type="button" className={styles.login} onClick={() => state.openLogin()}>
        LOGIN
      </button>
    </div>
  );
}

/**
 * The picture has an empty alt, so a screen reader names the button by its label alone. The icon
 * must be a PictureName, which lets the compiler catch a misspelt path.
 */
function Shortcut({ icon, label, onTap }: { icon: PictureName; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.shortcut} onClick={onTap}>
      <img src={picture(icon)} alt="" />
      {label}
    </button>
  );
}

/**
 * The value is text or null, not a number, so nothing is calculated or formatted here: "3" shows
 * as 3, and null shows as the word "null" rather than as 0.
 */
function Counter({
  value,
  label,
  tint,
  wide = false,
}: {
  value: string | null;
  label: string;
  tint: string;
  /**
   * Left out, it reads as false and the counter keeps the plain style.
   */
  wide?: boolean;
}): ReactNode {
  // The wide form adds its class to the base class instead of replacing it, so both sets of rules
  // apply. The tint differs from call to call and is therefore an inline style, which wins over a
  // background set by an ordinary class rule.
  return (
    <div className={wide ? `${styles.counter} ${styles.wide}` : styles.counter} style={{ background: tint }}>
      <b>{shown(value)}</b>
      <span>{label}</span>
    </div>
  );
}

function Setting({ icon, label, onTap }: { icon: PictureName; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.setting} onClick={onTap}>
      <img src={picture(icon)} alt="" />
      <span>{label}</span>
    </button>
  );
}

function LoggedIn({ state }: { state: _AccountTabScreenState }): ReactNode {
  return (
    <div className={styles.tab}>
      <div className={styles.profile}>
        <span className={styles.avatar}>
          <img src={picture('images/eeee.jpg')} alt="" />
        </span>
        <div className={styles.names}>
          <span className={styles.userName}>{shown(state.userName)}</span>
          <span className={styles.email}>{shown(state.email)}</span>
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Edit profile"
          onClick={() => state.openProfile()}
        >
          <img src={picture('images/Component 1 – 1@3x.png')} alt="" />
        </button>
      </div>

      <div className={styles.shortcuts}>
        <Shortcut icon="images/Component 43 – 1@3x.png" label="Wish List" onTap={() => state.openWishList()} />
        <span className={styles.rule} />
        <Shortcut icon="images/Component 3 – 1@3x.png" label="Viewed" onTap={() => state.openCoupons()} />
        <span className={styles.rule} />
        <Shortcut icon="images/Component 2 – 1@3x.png" label="Coupons" onTap={() => state.openCoupons()} />
      </div>

      <section className={styles.card} aria-label="Wallet">
        <div className={styles.walletTop}>
          <span>
            <b>My </b>Wallet
          </span>
          <b>BHD 55.00</b>
        </div>
        <div className={styles.addAmount}>
          <span>
            {/* The wallet has no top-up: the button takes the tap and nothing follows. */}
            <button type="button" aria-label="Add Amount">
              <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" fill="#04385F" />
              </svg>
            </button>
            Add Amount
          </span>
        </div>
      </section>

      <section className={styles.card} aria-label="Orders">
        <h2 className={styles.cardTitle}>Orders</h2>
        <div className={styles.counters}>
          <Counter value={state.inProgress} label="Pending" tint="#e7f0fa" />
          <Counter value={state.completed} label="Active" tint="#e6f6ec" />
          <Counter value={state.cancelled} label="Cancelled" tint="#fdeaea" />
        </div>
        <Counter value={state.completed} label="Completed" tint="#fff4e0" wide />
      </section>

      <section className={styles.card} aria-label="Settings">
        <h2 className={styles.cardTitle}>Settings</h2>
        <div className={styles.settings}>
          <Setting icon="images/Component 12 – 1@3x.png" label="Share App" onTap={() => state.openStorePage()} />
          <Setting icon="images/img_190965@3x.png" label="Shipping Address" onTap={() => state.openAddresses()} />
          <Setting icon="images/2502966-200@3x.png" label="Help Center" onTap={() => state.openSupport()} />
          <Setting icon="images/noti.png" label="Notification Center" onTap={() => state.openStorePage()} />
          <Setting icon="images/appsug.png" label="App   Suggestion" onTap={() => state.openAddresses()} />
        </div>
      </section>
    </div>
  );
}

/** The "Account" tab of the home screen. */
export function AccountTabScreen(): ReactNode {
  // The hook runs before the login branch, so it is called on every render in the same order, as
  // React requires. Both views receive this one object.
  const state = useScreenState((app) => new _AccountTabScreenState(app));
  // The two views are different component types, so when the flag changes React unmounts one and
  // mounts the other instead of updating it.
  return state.isLoggedIn ? <LoggedIn state={state} /> : <LoggedOut state={state} />;
}
