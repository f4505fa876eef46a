/*
 * Draws the side menu from one state object and sends each tap back to it. The state starts signed
 * out and reads the session asynchronously; when one is found, name, email and the logged-in flag
 * change together, and the redraw adds the profile button and the order entry and relabels the
 * account button. Page pushes, the support chat and the sign-out all happen in the state, so the
 * markup only chooses what to show.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { _DrawerScreenState } from './DrawerScreen.state';
import styles from './DrawerScreen.module.css';
import { LAZY, picture, type PictureName } from '../ui/images';

/**
 * Whether onTap is given decides the form: with it the entry is a real button, without it plain
 * text that the keyboard cannot reach. The icon has an empty alt, so the label alone names the
 * button.
 */
function Entry({ icon, label, onTap }: { icon: PictureName; label: string; onTap?: () => void }): ReactNode {
  const content = (
    <>
      <img src={picture(icon)} alt="" {...LAZY} />
      <span>{label}</span>
    </>
  );
  // "Terms & Conditions" has no page yet: it is shown, but it is not a control.
  if (!onTap) return <div className={styles.entry}>{content}</div>;
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      {content}
    </button>
  );
}

/** The side menu under the home screen. */
export function DrawerScreen(): ReactNode {
  // The state belongs to this drawer alone, so a second home page reads the session afresh for its
  // own menu.
  const state = useScreenState((app) => new _DrawerScreenState(app));
  // Signing out does not reset this flag, so a page left on the stack keeps its signed-in menu.
  const loggedIn = state.isLoggedIn;
  // Name and email start as empty texts, which the ?? below leaves blank for a signed-out
  // customer; only a null from a session with a missing key becomes the word "null".
  return (
    <aside className={styles.drawer} aria-label="Side menu" data-testid="drawer">
      <img className={styles.background} src={picture('images/bgu.png')} alt="" {...LAZY} />
      <div className={styles.column}>
        <button type="button" className={styles.cross} aria-label="Close" onClick={() => state.openNewHomePage()}>
          <img src={picture('images/cross.png')} alt="" {...LAZY} />
        </button>
        <div style={{ height: 'calc(var(--sh) * 0.13)' }} />
        <div className={styles.user}>
          <img className={styles.avatar} src={picture('images/eeee.jpg')} alt="" {...LAZY} />
          <div className={styles.names}>
            <span className={styles.userName}>{state.userName ?? 'null'}</span>
            <span className={styles.email}>{state.email ?? 'null'}</span>
          </div>
          {loggedIn && (
            <button
              type="button"
              className={styles.settings}
              aria-label="Edit profile"
              onClick={() => state.openProfile()}
            >
              <img src={picture('images/sting.png')} alt="" {...LAZY} />
            </button>
          )}
        </div>
        <div style={{ height: 'calc(var(--sh) * 0.02)' }} />
        <hr className={styles.divider} />
        <nav className={styles.entries} aria-label="Menu">
          <Entry icon="images/s1.png" label="About us" onTap={() => state.openAboutUs()} />
          <Entry icon="images/s6.png" label="Terms & Conditions" />
          <Entry icon="images/s4.png" label=" Rate us" onTap={() => state.openRateUs()} />
          {loggedIn && <Entry icon="images/s2.png" label=" Myorder Page" onTap={() => state.openMyOrders()} />}
          <Entry icon="images/s5.png" label=" Support" onTap={() => state.openSupport()} />
        </nav>
        <button type="button" className={styles.wide} onClick={() => state.applyForTechnician()}>
          <img src={picture('images/s7.png')} alt="" style={{ height: 'calc(var(--sh) * 0.019)' }} {...LAZY} />
          <span>Apply for Service Technician</span>
        </button>
        <button
          type="button"
          className={`${styles.wide} ${styles.account}`}
          onClick={() => void state.onAccountButton()}
        >
          <img src={picture('images/kk.png')} alt="" style={{ height: 'calc(var(--sh) * 0.02)' }} {...LAZY} />
          <span>{loggedIn ? 'Signout' : 'Login or Register'}</span>
        </button>
        <div style={{ height: 'calc(var(--sh) * 0.05)' }} />
        <p className={styles.footer}>
          OnSite Electronics
          <br />
          Repairs and installations at your door
        </p>
      </div>
    </aside>
  );
}
