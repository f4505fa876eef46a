/*
 * Lays out an e-mail field, a reset button and a link to the login page. The field is given
 * neither a value nor a change handler, so its text does not reach the state. Both buttons push
 * another page over this one, the reset button after a failure toast.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { AccountField, CheckIcon } from './AccountField';
import { _ForgotPasswordState } from './ForgotPassword.state';
import styles from './AccountForm.module.css';

/** Asks for the e-mail address of the account; nothing is sent. */
export function ForgotPassword(): ReactNode {
  const state = useScreenState((app) => new _ForgotPasswordState(app));
  // The lead text is a string literal because JSX would fold a line break in plain text into a
  // space.
  return (
    <div className={styles.page}>
      <main className={styles.centred}>
        <h1 className={styles.smallTitle}>Forgot Password ?</h1>
        <p className={styles.lead}>{'Enter email/phone number associated\nwith your account.'}</p>
        <AccountField
          name="email"
          label="Email Address"
          placeholder="Email Address"
          type="email"
          autoComplete="email"
          suffix={<CheckIcon />}
        />
        <button type="button" className={styles.button} onClick={() => state.resetPassword()}>
          Reset Password
        </button>
        <button type="button" className={styles.link} onClick={() => state.openLogin()}>
          Remember Password? <span> Login</span>
        </button>
      </main>
    </div>
  );
}
