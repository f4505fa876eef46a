import type { ChangeEvent, HTMLAttributes, ReactNode } from 'react';
import styles from './AccountForm.module.css';

export interface AccountFieldProps {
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
