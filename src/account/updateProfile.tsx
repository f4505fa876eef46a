import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { InnerAppBar } from '../ui/InnerAppBar';
import { SignupFormView } from './AccountField';
import { _updateProfileState } from './updateProfile.state';
import styles from './AccountForm.module.css';

/** The customer's profile: user name, e-mail, phone number and password, saved together. */
function UpdateProfile(): ReactNode {
  const state = useScreenState((app, route) => new _updateProfileState(app, route?.id));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <InnerAppBar logo="images/logo.png" />
      {state.loaded && (
        <main className={styles.page} style={{ flex: 1 }}>
          <SignupFormView
            className={styles.column}
            form={state.form}
            onField={(key, text) => state.setField(key, text)}
            onSubmit={() => void state._trySubmit()}
            submitLabel="Save"
            hints={{ number: 'Phone Number', password: 'Password' }}
          />
        </main>
      )}
    </div>
  );
}

/** The route table's name for the page (React wants a capital for a component that uses hooks). */
export const updateProfile = UpdateProfile;
