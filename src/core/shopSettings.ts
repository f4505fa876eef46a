import { isOutcome } from '../backend/Backend';
import { shopSettings } from '../backend/requests';
import { SUCCESS } from '../backend/sentences';
import type { SecureStore } from '../platform/storage/SecureStorePort';
import { isJsonObject } from '../text/json';
import { textForm } from '../text/textForm';
import type { AppServices } from './AppServices';
import { SETTINGS_KEYS, StoreKey } from './storeKeys';
import { errorText } from '../text/errorText';

/** Said when the shop settings are missing and could not be loaded again either. */
export const SETTINGS_UNAVAILABLE_TEXT = 'The shop settings could not be loaded. Please try again later.';

/** A settings answer that was decoded but cannot be stored. */
class SettingsRefused extends Error {
  override readonly name = 'SettingsRefused';
}

/**
 * The settings load: GET the shop settings and write the four settings keys, one after the other, each
 * write finished before the next. A field the answer lacks leaves its key as it was (a good value stored
 * by an earlier load is not overwritten with "null"). Rejects when there is no answer, when it cannot be
 * read, when it is refused or has no "setting" object; keys written before a failed write keep their
 * new values.
 */
export async function loadShopSettings(app: AppServices): Promise<void> {
  const answer = await app.backend.send(shopSettings());
  const store = app.secureStore();
  if (!isOutcome(answer, SUCCESS))
    throw new SettingsRefused(`The settings were refused: ${textForm(answer['description'])}`);
  const setting = answer['setting'];
  if (!isJsonObject(setting)) throw new SettingsRefused('The settings answer has no "setting" object.');
  for (const [key, field] of SETTINGS_KEYS) {
    if (setting[field] !== undefined) await store.write(key, textForm(setting[field]));
  }
}

/** The four settings keys as stored (null where a key is missing). */
interface ShopSettings {
  readonly currency: string | null;
  readonly taxPercentage: string | null;
  readonly serviceCharges: string | null;
  readonly deliveryCharges: string | null;
}

/** Reads the four settings keys, each read finished before the next. */
async function readShopSettings(store: SecureStore): Promise<ShopSettings> {
  const currency = await store.read(StoreKey.currency);
  const taxPercentage = await store.read(StoreKey.taxPercentage);
  const serviceCharges = await store.read(StoreKey.serviceCharges);
  const deliveryCharges = await store.read(StoreKey.deliveryCharges);
  return { currency, taxPercentage, serviceCharges, deliveryCharges };
}

function complete(settings: ShopSettings): boolean {
  return Object.values(settings).every((value) => value !== null);
}

const NO_SETTINGS: ShopSettings = { currency: null, taxPercentage: null, serviceCharges: null, deliveryCharges: null };

/**
 * The settings as the cart screen and the checkout read them. When a key is missing (the settings load
 * failed on the first start, say), they are loaded again from the backend and read anew: one load at a
 * time, however many of the screen's loaders ask. A store that cannot be read (the browser refuses it)
 * gives no settings at all. Either way the screen's totals cannot be worked out, and that is said once,
 * in a short toast.
 */
export class SettingsReader {
  private reloading: Promise<void> | null = null;
  private told = false;

  constructor(private readonly app: AppServices) {}

  async read(store: SecureStore): Promise<ShopSettings> {
    try {
      const settings = await readShopSettings(store);
      if (complete(settings)) return settings;
      this.reloading ??= this.reload().finally(() => (this.reloading = null));
      await this.reloading;
      return await readShopSettings(store);
    } catch (error) {
      console.warn('The shop settings could not be read.', errorText(error));
      this.tell();
      return NO_SETTINGS;
    }
  }

  private async reload(): Promise<void> {
    try {
      await loadShopSettings(this.app);
    } catch (error) {
      console.warn('The shop settings could not be loaded again.', errorText(error));
    }
    if (!complete(await readShopSettings(this.app.secureStore()))) this.tell();
  }

  private tell(): void {
    if (this.told) return;
    this.told = true;
    this.app.toast.short(SETTINGS_UNAVAILABLE_TEXT, 'failure');
  }
}
