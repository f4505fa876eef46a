import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { _LoginScreenState } from './LoginScreen.state';
import { picture } from '../ui/images';
import styles from './LoginScreen.module.css';

function EyeIcon({ crossed }: { crossed: boolean }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d="M12 5C6.5 5 2.7 9.3 1.5 12c1.2 2.7 5 7 10.5 7s9.3-4.3 10.5-7C21.3 9.3 17.5 5 12 5zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
        fill="#757575"
      />
      {crossed && <path d="M3 3l18 18" stroke="#757575" strokeWidth="2" strokeLinecap="round" />}
    </svg>
  );
}

/** The login page: e-mail and password, or a Google or Facebook account. */
export function LoginScreen(): ReactNode {
  const state = useScreenState((app, route) => new _LoginScreenState(app, route?.id));
  return (
    <div className={styles.page}>
      <main className={styles.column}>
        <button type="button" className={styles.cancel} aria-label="Close" onClick={() => state.goHome()}>
          <svg viewBox="0 0 30 30" width="30" height="30" aria-hidden="true">
            <circle cx="15" cy="15" r="12.5" fill="none" stroke="#9e9e9e" strokeWidth="2" />
            <path d="M10.5 10.5l9 9M19.5 10.5l-9 9" stroke="#9e9e9e" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <h1 className={styles.title}>
          <span>Login</span>
          <span>Your account</span>
        </h1>
        <form
          className={styles.form}
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void state._trySubmit();
          }}
        >
          <div className={styles.field}>
            <input
              name="email"
              type="text"
              inputMode="email"
              autoComplete="username"
              placeholder="Email or Phonenumber"
              aria-label="Email or Phonenumber"
              aria-invalid={state.emailError !== null}
              value={state.emailField}
              onChange={(e) => state.setEmailField(e.target.value)}
            />
            {state.emailError && <span className={styles.error}>{state.emailError}</span>}
          </div>
          <div className={styles.field}>
            <span className={styles.passwordRow}>
              <input
                name="password"
                type={state.passwordVisible ? 'text' : 'password'}
                autoComplete="current-password"
                placeholder="Password"
                aria-label="Password"
                aria-invalid={state.passwordError !== null}
                value={state.passwordField}
                onChange={(e) => state.setPasswordField(e.target.value)}
              />
              <button
                type="button"
                className={styles.eye}
                aria-label={state.passwordVisible ? 'Hide password' : 'Show password'}
                onClick={() => state.togglePasswordVisible()}
              >
                <EyeIcon crossed={!state.passwordVisible} />
              </button>
            </span>
            {state.passwordError && <span className={styles.error}>{state.passwordError}</span>}
          </div>
          <button type="button" className={styles.forgot} onClick={() => state.openForgotPassword()}>
            Forgot Password ?
          </button>
          <button type="submit" className={styles.login}>
            Login
          </button>
        </form>
        <button type="button" className={styles.signup} onClick={() => state.openRegister()}>
          Don&apos;t have an account? <span> Signup</span>
        </button>
        <div className={styles.separator}>
          <span />
          Or sign in with
          <span />
        </div>
        <div className={styles.social}>
          <button type="button" aria-label="Sign in with Google" onClick={() => void state._handleSignIn()}>
            <img src={picture('images/google.png')} alt="" />
          </button>
          <button type="button" aria-label="Sign in with Facebook" onClick={() => void state._loginWithFB()}>
            <img src={picture('images/facebook.png')} alt="" />
          </button>
        </div>
      </main>
    </div>
  );
}
