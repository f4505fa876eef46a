import { CHECK_LOGIN_YES, StoreKey } from '../core/storeKeys';
import type { SecureStore } from '../platform/storage/SecureStorePort';
import { isJsonObject, type JsonObject, type JsonValue } from '../text/json';
import { textForm } from '../text/textForm';

/** Which field of the customer record becomes "_userName": "FirstName" after an e-mail login, else "UserName". */
export type LoginNameKey = 'FirstName' | 'UserName';

interface LoginInput {
  /** The logged-in marker setting. */
  marker: string;
  /** The login page's saved e-mail text ("" when no e-mail attempt was made on the page). */
  savedEmail: string;
  /** The e-mail address the login request carried (the typed one, or the Google or Facebook account's). */
  loginEmail: string;
  customer: JsonObject;
  nameKey: LoginNameKey;
}

/**
 * The customer record of a "Success" answer, or null when it cannot complete a login: no "Customer"
 * object, or one without a usable "CustomerID". Such an answer writes nothing.
 */
export function customerOfLogin(answer: JsonObject): JsonObject | null {
  const customer = answer['Customer'];
  if (!isJsonObject(customer)) return null;
  const id = customer['CustomerID'];
  if (typeof id === 'number' ? !Number.isInteger(id) : typeof id !== 'string' || id.trim() === '') return null;
  return customer;
}

function present(value: JsonValue | undefined): value is Exclude<JsonValue, null> {
  return value !== undefined && value !== null;
}

/**
 * The ten writes of a login, in the order they are made ("_userEmail" twice: the saved text first, the
 * record's address after). A record field that is missing is written as "" rather than the word null,
 * and a missing "Email" keeps the address the login was made with.
 */
export function loginWrites({ marker, savedEmail, loginEmail, customer, nameKey }: LoginInput): [string, string][] {
  const field = (key: string): string => (present(customer[key]) ? textForm(customer[key]) : '');
  return [
    [StoreKey.imei, marker],
    [StoreKey.checkLogin, CHECK_LOGIN_YES],
    [StoreKey.userEmail, savedEmail.trim()],
    [StoreKey.userID, textForm(customer['CustomerID'])],
    [StoreKey.userPassword, field('Password')],
    [StoreKey.userEmail, present(customer['Email']) ? textForm(customer['Email']) : loginEmail.trim()],
    [StoreKey.userName, field(nameKey)],
    [StoreKey.inProgress, '0'],
    [StoreKey.completed, '100'],
    [StoreKey.cancelled, '111'],
  ];
}

/** Makes the writes one after the other on one store handle, each awaited before the next. */
export async function writeSessionKeys(store: SecureStore, writes: readonly [string, string][]): Promise<void> {
  for (const [key, value] of writes) await store.write(key, value);
}
