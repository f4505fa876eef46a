import type { AppServices } from '../core/AppServices';
import {
  DECODE_FAILURE_TEXT,
  endRefusal,
  REFUSAL_FALLBACK_TEXT,
  requestWithLoading,
  type LoadedAnswer,
} from '../core/requestWithLoading';
import { StoreKey } from '../core/storeKeys';
import { descriptionOf, isOutcome, type BackendRequest } from '../backend/Backend';
import { customer as customerRecord, signup, type SignupFields } from '../backend/requests';
import { PROFILE_UPDATED_SENTENCE, SUCCESS } from '../backend/sentences';
import { ScreenState } from '../nav/ScreenState';
import type { SecureStore } from '../platform/storage/SecureStorePort';
import { isJsonObject, type JsonObject, type JsonValue } from '../text/json';
import { textForm } from '../text/textForm';
import { SignupForm, type SignupFieldKey } from './signupForm';
import { errorText } from '../text/errorText';

/** No usable customer id is stored (signed out, or a value no login wrote): the profile cannot be had. */
export const PROFILE_NEEDS_LOGIN_TEXT = 'Please log in again to edit your profile.';

/**
 * The stored customer id as the number the backend knows the customer by, or null. Only a positive whole
 * number will do: 0 would ask the backend to register a new account with the profile's data.
 */
function storedCustomerId(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** A field of the customer record as the form shows it: a text as it is, nothing as "". */
function fieldText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** The profile page: loads the customer record by the stored id, and saves the form back through the sign-up request. */
export class _updateProfileState extends ScreenState {
  readonly form = new SignupForm();
  /** Set once the customer record has been loaded; the form shows only then. */
  loaded = false;
  /** The load's answer, "Customer" holding the record. */
  customerAnswer: JsonObject | null = null;
  /** A save is on its way: "Save" sends no second one (the back action may have closed its dialog). */
  private submitting = false;

  constructor(
    private readonly app: AppServices,
    /** The page's own route: the new home page takes its place, not the place of whatever is on top. */
    private readonly routeId?: number,
  ) {
    super();
  }

  override initState(): void {
    void this.dosomestuff2();
  }

  setField(key: SignupFieldKey, text: string): void {
    this.setState(() => (this.form.fields[key] = text));
  }

  /**
   * Sends one request behind the loading dialog, built from the stored customer id (read on `store`). No
   * usable id: the dialog closes and the page says so. Resolves with the answer, the dialog still up.
   */
  private async withCustomerId(
    store: SecureStore,
    request: (id: number) => BackendRequest,
  ): Promise<LoadedAnswer | null> {
    const loaded = await requestWithLoading(this.app, async (b) => {
      const id = storedCustomerId(await store.read(StoreKey.userID));
      return id === null ? null : b.send(request(id));
    });
    if (!loaded) return null;
    const { answer, loading } = loaded;
    if (answer === null) {
      loading.close();
      this.app.toast.short(PROFILE_NEEDS_LOGIN_TEXT, 'failure');
      return null;
    }
    return { answer, loading };
  }

  /** Loads the customer record and fills the form from it, once. */
  async dosomestuff2(): Promise<void> {
    const loaded = await this.withCustomerId(this.app.secureStore(), (id) => customerRecord(String(id)));
    if (!loaded) return;
    if (!isOutcome(loaded.answer, SUCCESS)) {
      endRefusal(this.app, loaded);
      return;
    }
    const record = loaded.answer['Customer'];
    if (!isJsonObject(record)) {
      loaded.loading.close();
      this.app.toast.short(DECODE_FAILURE_TEXT, 'failure');
      return;
    }
    this.setState(() => {
      this.customerAnswer = loaded.answer;
      this.form.fields = {
        name: fieldText(record['UserName']),
        email: fieldText(record['Email']),
        number: fieldText(record['Contact']),
        password: fieldText(record['Password']),
      };
      this.loaded = true;
    });
    loaded.loading.close();
  }

  /** "Save": sends the form under the stored id; on success updates the session and goes to a new home page. */
  async _trySubmit(): Promise<void> {
    if (this.submitting) return;
    const fields = this.form.validateAndSave();
    this.setState();
    if (!fields) return;
    this.submitting = true;
    try {
      await this.save(fields);
    } finally {
      this.submitting = false;
    }
  }

  private async save(fields: SignupFields): Promise<void> {
    const store = this.app.secureStore();
    const loaded = await this.withCustomerId(store, (id) => signup(id, fields));
    if (!loaded) return;
    const { answer, loading } = loaded;
    if (!isOutcome(answer, PROFILE_UPDATED_SENTENCE)) {
      loading.close();
      this.app.toast.long(descriptionOf(answer) ?? REFUSAL_FALLBACK_TEXT, 'failure');
      return;
    }
    try {
      await writeProfileKeys(store, fields);
    } catch (error) {
      // The backend has the new profile; the drawer shows the old name until the next login.
      console.warn('The profile keys could not be stored.', errorText(error));
    }
    this.app.toast.long(PROFILE_UPDATED_SENTENCE, 'info');
    loading.close();
    // Left by the back action while the request was under way: whatever is on top now stays.
    if (!this.mounted) return;
    if (this.routeId === undefined) this.app.nav.replace('HomePage');
    else this.app.nav.replaceRoute(this.routeId, 'HomePage');
  }
}

/**
 * The session keys a saved profile changes, one after the other: the e-mail and the name the drawer and the
 * account tab show, and the password, so the device never keeps one the backend no longer takes.
 */
async function writeProfileKeys(store: SecureStore, fields: SignupFields): Promise<void> {
  await store.write(StoreKey.userEmail, fields.email.trim());
  await store.write(StoreKey.userName, fields.userName.trim());
  await store.write(StoreKey.userPassword, fields.password.trim());
}
