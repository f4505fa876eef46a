import type { ReactNode } from 'react';
import { useScreenState } from '../app/useScreenState';
import { AccountField } from './AccountField';
import { _RegisterScreenState } from './RegisterScreen.state';
import styles from './AccountForm.module.css';

/** The sign-up form: user name, e-mail, phone number and password. */
export function RegisterScreen(): ReactNode {
  const state = useScreenState((app) => new _RegisterScreenState(app));
  const { fields, errors } = state.form;
  return (
    <div className={styles.page}>
      <div className={styles.column}>
        <h1 className={styles.title}>
          <span>Create</span>
          <span>an account</span>
        </h1>
        <form
          className={styles.form}
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void state._trySubmit();
          }}
        >
          <AccountField
            name="name"
            label="Username"
            placeholder="Username"
            autoComplete="username"
            value={fields.name}
            onChange={(text) => state.setField('name', text)}
            error={errors.name}
          />
          <AccountField
            name="email"
            label="Email"
            placeholder="Email"
            type="email"
            autoComplete="email"
            value={fields.email}
            onChange={(text) => state.setField('email', text)}
            error={errors.email}
          />
          <AccountField
            name="number"
            label="Phone number"
            placeholder="3300 0000"
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            prefix={
              <>
                <img src="images/flag@3x.png" alt="" />+ 973
              </>
            }
            value={fields.number}
            onChange={(text) => state.setField('number', text)}
            error={errors.number}
          />
          <AccountField
            name="password"
            label="Password"
            placeholder="Password"
            type="password"
            autoComplete="new-password"
            value={fields.password}
            onChange={(text) => state.setField('password', text)}
            error={errors.password}
          />
          <button type="submit" className={styles.button}>
            Register
          </button>
        </form>
        <button type="button" className={styles.link} onClick={() => state.openLogin()}>
          Already have an account? <span> Sign in</span>
        </button>
      </div>
    </div>
  );
}
