import type { ChangeEvent, HTMLAttributes, ReactNode } from 'react';
import type { SignupFieldKey, SignupForm } from './signupForm';
import styles from './AccountForm.module.css';

interface AccountFieldProps {
  /** The field key. */
  name: string;
  /** What the field is called for assistive technology (the hint, where the page shows one). */
  label: string;
  placeholder?: string;
  /** The text shown; without it the field keeps what is typed and nobody reads it. */
  value?: string;
  onChange?: (text: string) => void;
  error?: string | null;
  type?: 'text' | 'email' | 'tel' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** Drawn inside the field before the text, never part of it. */
  prefix?: ReactNode;
  /** Drawn inside the field after the text. */
  suffix?: ReactNode;
}

/** One field of the account forms, 90 % of the screen wide, with its message under it. */
export function AccountField({
  name,
  label,
  placeholder,
  value,
  onChange,
  error = null,
  type = 'text',
  inputMode,
  autoComplete,
  prefix,
  suffix,
}: AccountFieldProps): ReactNode {
  const text =
    value === undefined ? {} : { value, onChange: (e: ChangeEvent<HTMLInputElement>) => onChange?.(e.target.value) };
  return (
    <div className={styles.field}>
      <span className={styles.inputBox} data-invalid={error !== null}>
        {prefix && <span className={styles.prefix}>{prefix}</span>}
        <input
          name={name}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          placeholder={placeholder}
          aria-label={label}
          aria-invalid={error !== null}
          {...text}
        />
        {suffix && <span className={styles.suffix}>{suffix}</span>}
      </span>
      {error && <span className={styles.error}>{error}</span>}
    </div>
  );
}

/** A check mark at the end of a field; it has no action. */
export function CheckIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M9 16.2l-4.2-4.2-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#04385F" />
    </svg>
  );
}

/** An open eye at the end of a field; it has no action. */
export function EyeIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d="M12 5C6.5 5 2.7 9.3 1.5 12c1.2 2.7 5 7 10.5 7s9.3-4.3 10.5-7C21.3 9.3 17.5 5 12 5zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
        fill="#757575"
      />
    </svg>
  );
}

/** What the four sign-up fields are, in their order on the page. */
const SIGNUP_FIELDS: readonly (Omit<AccountFieldProps, 'value' | 'onChange' | 'error'> & { name: SignupFieldKey })[] = [
  { name: 'name', label: 'Username', autoComplete: 'username' },
  { name: 'email', label: 'Email', type: 'email', autoComplete: 'email' },
  { name: 'number', label: 'Phone Number', type: 'tel', inputMode: 'numeric', autoComplete: 'tel-national' },
  { name: 'password', label: 'Password', type: 'password', autoComplete: 'new-password' },
];

/**
 * The registration and profile form: the user-name, e-mail, phone and password fields, each showing its
 * text and its message, and the button that sends it. A page gives the hints it shows and what stands
 * before the phone number.
 */
export function SignupFormView({
  form,
  onField,
  onSubmit,
  submitLabel,
  hints,
  phonePrefix,
  className,
}: {
  form: SignupForm;
  onField: (key: SignupFieldKey, text: string) => void;
  onSubmit: () => void;
  submitLabel: string;
  hints: Partial<Record<SignupFieldKey, string>>;
  phonePrefix?: ReactNode;
  className?: string;
}): ReactNode {
  return (
    <form
      className={className ? `${styles.form} ${className}` : styles.form}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {SIGNUP_FIELDS.map((field) => (
        <AccountField
          key={field.name}
          {...field}
          placeholder={hints[field.name]}
          prefix={field.name === 'number' ? phonePrefix : undefined}
          value={form.fields[field.name]}
          onChange={(text) => onField(field.name, text)}
          error={form.errors[field.name]}
        />
      ))}
      <button type="submit" className={styles.button}>
        {submitLabel}
      </button>
    </form>
  );
}
