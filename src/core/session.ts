import type { AppServices } from './AppServices';
import { StoreKey } from './storeKeys';

/** The signed-in customer as the drawer and the account tab show them; a missing key reads as null. */
interface Session {
  readonly email: string | null;
  readonly userName: string | null;
}

/**
 * The session of the signed-in customer, or null when "imei" does not hold the logged-in marker ("checkLogin"
 * is not consulted). The keys are read one after the other; a store that cannot be read rejects.
 */
export async function readSession(app: AppServices): Promise<Session | null> {
  const store = app.secureStore();
  if ((await store.read(StoreKey.imei)) !== app.config.loggedInMarker) return null;
  const email = await store.read(StoreKey.userEmail);
  const userName = await store.read(StoreKey.userName);
  return { email, userName };
}
