/*
 * Draws the form in which the customer completes an address: two text fields, a choice of location
 * type and the button that saves. Typed text goes into the sheet's own state and comes back as the
 * field's value, while the location type is kept by the editor and read through that state. Saving
 * runs the other way: the button asks the editor to submit, and the editor works on the form that
 * the state attached to it. Error texts set by the form's validation then appear under their
 * fields.
 */
import { useId, type ReactNode } from 'react';
import type { AddressFormSheetParams } from '../core/routeParams';
import { useScreenState } from '../core/useScreenState';
import { LOCATION_TYPES } from './AddressEditor.state';
import { _AddressFormSheetState } from './AddressFormSheet.state';
import styles from './AddressEditor.module.css';

/**
 * Looked up by the same index as LOCATION_TYPES, and that index is also the number given to
 * selectLocationType. Index 1, for instance, draws the briefcase, so a change of order has to be
 * made in both lists.
 */
const TYPE_ICONS: readonly ReactNode[] = [
  // Home: a house outline.
  <path key="home" d="M4 11.5 12 5l8 6.5M6.5 10v9h11v-9M10 19v-5h4v5" />,
  // Work: a briefcase outline.
  <path key="work" d="M4 8h16v11H4zM9 8V5.5h6V8M4 13h16" />,
  // Other: a location pin outline.
  <path
    key="other"
    d="M12 21s-6-6.2-6-11a6 6 0 0 1 12 0c0 4.8-6 11-6 11zm0-8.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z"
  />,
];

function Field({
  label,
  hint,
  value,
  error,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  /**
   * Null means no error. An empty string would mark the input invalid for assistive technology,
   * yet show no message and no error style.
   */
  error: string | null;
  onChange: (text: string) => void;
}): ReactNode {
  // Both fields of the sheet use this component, so each needs its own id to tie its label and
  // error text to its own input.
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        id={id}
        type="text"
        className={error ? `${styles.input} ${styles.invalid}` : styles.input}
        placeholder={hint}
        value={value}
        aria-invalid={error !== null}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => onChange(e.target.value)}
      />
      {error && (
        <p id={`${id}-error`} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}

/** The form sheet of an address editor; its "Continue" saves the address. */
export function AddressFormSheet({ editor }: AddressFormSheetParams): ReactNode {
  // The state copies the editor's first texts when it is built. Typing after that changes only the
  // copy, until save hands both texts back to the editor.
  const state = useScreenState((app) => new _AddressFormSheetState(app, editor));
  return (
    <div className={editor.fixedSheet ? `${styles.sheet} ${styles.fixed}` : styles.sheet}>
      <Field
        label="Street Address"
        hint="Nearest / Street address"
        value={state.streetField}
        error={state.streetError}
        onChange={(t) => state.setStreetField(t)}
      />
      <Field
        label="Phone Number"
        hint="Phone number"
        value={state.phoneField}
        error={state.phoneError}
        onChange={(t) => state.setPhoneField(t)}
      />
      <div className={styles.types} role="radiogroup" aria-label="Location type">
        {LOCATION_TYPES.map((name, i) => (
          <button
            key={name}
            type="button"
            role="radio"
            aria-checked={state.locationType === i}
            className={state.locationType === i ? `${styles.type} ${styles.chosen}` : styles.type}
            onClick={() => state.selectLocationType(i)}
          >
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
              {TYPE_ICONS[i]}
            </svg>
            {name}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={`${styles.continue} ${styles.inSheet}`}
        onClick={(event) => {
          // The sheet opens under the finger: the second tap of a double tap on the page's "Continue"
          // arrives here as a repeated click and must not save unseen. Only a tap of its own saves.
          if (event.detail > 1) return;
          // Nothing is checked here: submit only calls the editor's _trySubmit. A press from the
          // keyboard has a detail of 0 and so gets through as well.
          state.submit();
        }}
      >
        Continue
      </button>
    </div>
  );
}
