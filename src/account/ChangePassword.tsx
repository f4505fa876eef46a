/*
 * Lays out two password fields and a button. The fields are given neither a value nor a change
 * handler, so what is typed does not reach the state. The button calls changePassword(), which
 * shows a failure toast and then pushes a login page.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { AccountField, CheckIcon, EyeIcon } from './AccountField';
import { _ChangePasswordState } from './ChangePassword.state';
import styles from './AccountForm.module.css';

/** The new password, twice; nothing is sent or compared. */
export function ChangePassword(): ReactNode {
  const state = useScreenState((app) => new _ChangePasswordState(app));
  // Nothing in this markup reads from the state, so it is the same on every draw; the state is
  // needed just for the button's action.
  return (
    <div className={styles.page}>
      <main className={styles.centred}>
        <h1 className={styles.smallTitle}>Change Password</h1>
        <AccountField
          name="password"
          label="Password"
          placeholder="Password"
          type="password"
          autoComplete="new-password"
          suffix={<EyeIcon />}
        />
        <AccountField
          name="confirmPassword"
          label="Enter Confirm Password"
          placeholder="Enter Confirm Password"
          type="password"
          autoComplete="new-password"
          suffix={<CheckIcon />}
        />
        <button
          type="button"
          className={styles.button}
          style={{ height: 'calc(var(--sh) * 0.08)' }}
          onClick={() => state.changePassword()}
        >
          Change Password
        </button>
      </main>
    </div>
  );
}
