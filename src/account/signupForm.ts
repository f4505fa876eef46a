import type { SignupFields } from '../backend/requests';

/** The four fields of the registration and profile forms, by their field keys. */
export type SignupFieldKey = 'name' | 'email' | 'number' | 'password';

/** The message under a field that is empty when the form is sent. */
export const FIELD_REQUIRED_TEXT: Readonly<Record<SignupFieldKey, string>> = {
  name: 'Please enter your name.',
  email: 'Please enter a valid email.',
  number: 'Please enter a valid number.',
  password: 'Please enter a valid Password.',
};

const EMPTY: Readonly<Record<SignupFieldKey, string>> = { name: '', email: '', number: '', password: '' };
const NO_ERRORS: Readonly<Record<SignupFieldKey, string | null>> = {
  name: null,
  email: null,
  number: null,
  password: null,
};

/**
 * The registration and profile form: what each field shows while the customer types, the message under
 * each, and the four texts saved from the fields when the form last passed its check.
 */
export class SignupForm {
  fields: Record<SignupFieldKey, string> = { ...EMPTY };
  errors: Record<SignupFieldKey, string | null> = { ...NO_ERRORS };
  /** Saved from the fields by the last send that passed the check; "" until then. */
  saved: Record<SignupFieldKey, string> = { ...EMPTY };

  /**
   * Checks each field only for being empty (a text of blanks passes) and sets the messages under them;
   * when none is empty, saves the four texts and gives them, as the sign-up request takes them.
   */
  validateAndSave(): SignupFields | null {
    const keys = Object.keys(this.fields) as SignupFieldKey[];
    for (const key of keys) this.errors[key] = this.fields[key] === '' ? FIELD_REQUIRED_TEXT[key] : null;
    if (keys.some((key) => this.errors[key] !== null)) return null;
    this.saved = { ...this.fields };
    return {
      userName: this.saved.name,
      contact: this.saved.number,
      password: this.saved.password,
      email: this.saved.email,
    };
  }
}
