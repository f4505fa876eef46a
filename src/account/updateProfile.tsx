import type { ReactNode } from 'react';
import { useScreenState } from '../app/useScreenState';
import { InnerAppBar } from '../ui/InnerAppBar';
import { AccountField } from './AccountField';
import { _updateProfileState } from './updateProfile.state';
import styles from './AccountForm.module.css';

/** The customer's profile: user name, e-mail, phone number and password, saved together. */
function UpdateProfile(): ReactNode {
  const state = useScreenState((app) => new _updateProfileState(app));
  const { fields, errors } = state.form;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <InnerAppBar logo="images/logo.png" />
      {state.loaded && (
        <div className={styles.page} style={{ flex: 1 }}>
          <form
            className={`${styles.form} ${styles.column}`}
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              void state._trySubmit();
            }}
          >
            <AccountField
              name="name"
              label="Username"
              autoComplete="username"
              value={fields.name}
              onChange={(text) => state.setField('name', text)}
              error={errors.name}
            />
            <AccountField
              name="email"
              label="Email"
              type="email"
              autoComplete="email"
              value={fields.email}
              onChange={(text) => state.setField('email', text)}
              error={errors.email}
            />
            <AccountField
              name="number"
              label="Phone Number"
              placeholder="Phone Number"
              type="tel"
              inputMode="numeric"
              autoComplete="tel-national"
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
              Save
            </button>
          </form>
        </div>
      )}
    </div>
  );
}

/** The route table's name for the page (React wants a capital for a component that uses hooks). */
export const updateProfile = UpdateProfile;
