import type { AppServices } from '../core/AppServices';
import { REFUSAL_FALLBACK_TEXT, requestWithLoading } from '../core/requestWithLoading';
import { descriptionOf, isOutcome } from '../backend/Backend';
import { signup } from '../backend/requests';
import { REGISTERED_SENTENCE } from '../backend/sentences';
import { ScreenState } from '../nav/ScreenState';
import { SignupForm, type SignupFieldKey } from './signupForm';

/** A new account has no id yet. */
const NEW_CUSTOMER_ID = 0;

/** The sign-up form. It stores nothing on the device: a registered customer still logs in. */
export class _RegisterScreenState extends ScreenState {
  readonly form = new SignupForm();
  /** A sign-up is on its way: "Register" sends no second one (the back action may have closed its dialog). */
  private submitting = false;

  constructor(
    private readonly app: AppServices,
    /** The form's own route: the login page takes its place, not the place of whatever is on top. */
    private readonly routeId?: number,
  ) {
    super();
  }

  setField(key: SignupFieldKey, text: string): void {
    this.setState(() => (this.form.fields[key] = text));
  }

  /** "Register": sends the new account; on success the login page takes this page's place. */
  async _trySubmit(): Promise<void> {
    if (this.submitting) return;
    const fields = this.form.validateAndSave();
    this.setState();
    if (!fields) return;
    // The "+ 973" shown before the phone field is not part of the number sent.
    const request = signup(NEW_CUSTOMER_ID, fields);
    this.submitting = true;
    const loaded = await requestWithLoading(this.app, (b) => b.send(request)).finally(() => (this.submitting = false));
    if (!loaded) return;
    const { answer, loading } = loaded;
    loading.close();
    if (!isOutcome(answer, REGISTERED_SENTENCE)) {
      this.app.toast.long(descriptionOf(answer) ?? REFUSAL_FALLBACK_TEXT, 'failure');
      return;
    }
    this.app.toast.long(REGISTERED_SENTENCE, 'info');
    // Left by the back action while the request was under way: whatever is on top now stays.
    if (this.mounted) this.openLogin();
  }

  /** A new login page in place of this one (back does not return here). */
  openLogin(): void {
    if (this.routeId === undefined) this.app.nav.replace('LoginScreen');
    else this.app.nav.replaceRoute(this.routeId, 'LoginScreen');
  }
}
