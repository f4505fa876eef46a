/*
 * Draws the sign-up page around a state object that holds the form and does the work. Typing,
 * submitting and the sign-in link each call into that state, and the form view shows its texts and
 * messages.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { SignupFormView } from './AccountField';
import { _RegisterScreenState } from './RegisterScreen.state';
import { picture } from '../ui/images';
import styles from './AccountForm.module.css';

/** The sign-up form: user name, e-mail, phone number and password. */
export function RegisterScreen(): ReactNode {
  // The route's id lets the state replace this very page with the login page, even when something
  // else lies on top of it. Without an id the state falls back to a plain replace.
  const state = useScreenState((app, route) => new _RegisterScreenState(app, route?.id));
  return (
    <div className={styles.page}>
      <main className={styles.column}>
        <h1 className={styles.title}>
          <span>Create</span>
          <span>an account</span>
        </h1>
        <SignupFormView
          form={state.form}
          onField={(key, text) => state.setField(key, text)}
          onSubmit={() => void state._trySubmit()}
          submitLabel="Register"
          hints={{ name: 'Username', email: 'Email', number: '3300 0000', password: 'Password' }}
          phonePrefix={
            <>
              <img src={picture('images/flag@3x.png')} alt="" />+ 973
            </>
          }
        />
        <button type="button" className={styles.link} onClick={() => state.openLogin()}>
          Already have an account? <span> Sign in</span>
        </button>
      </main>
    </div>
  );
}
