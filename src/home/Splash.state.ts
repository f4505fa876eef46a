import { isOutcome } from '../backend/Backend';
import { menu } from '../backend/requests';
import { SUCCESS } from '../backend/sentences';
import type { Catalogue } from '../core/Catalogue';
import { groupByCategory, type CategoryKey } from '../core/categoryIndex';
import { ScreenState } from '../nav/ScreenState';
import { isJsonObject, type JsonObject, type JsonValue } from '../text/json';
import { textForm } from '../text/textForm';
import type { AppServices } from '../core/AppServices';
import { loadShopSettings } from '../core/shopSettings';

/** The one line the splash shows when the catalogue did not come; a tap on the splash tries again. */
export const CATALOGUE_FAILED_TEXT = 'The catalogue could not be loaded. Tap to try again.';

/** How long the splash stays up once the catalogue is in memory. */
export const SPLASH_DELAY_MS = 1000;

/** A catalogue answer that was decoded but cannot fill the lists. */
class CatalogueRefused extends Error {
  override readonly name = 'CatalogueRefused';
}

interface CatalogueAnswer {
  deals: JsonValue[];
  services: JsonObject[];
  products: JsonObject[];
  serviceCategories: JsonObject[];
  storeCategories: JsonObject[];
}

function list(value: JsonValue | undefined, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw new CatalogueRefused(`${what} is missing or not a list.`);
  return value;
}

function objectList(value: JsonValue | undefined, what: string): JsonObject[] {
  const entries = list(value, what);
  if (!entries.every(isJsonObject)) throw new CatalogueRefused(`${what} holds an entry that is not an object.`);
  return entries;
}

/** A category's own entries: none when the key is absent or null. */
function entriesOf(category: JsonObject, key: 'services' | 'items', what: string): JsonObject[] {
  const value = category[key];
  if (value === undefined || value === null) return [];
  return objectList(value, `${what} "${key}"`);
}

/**
 * Reads the whole answer before anything is filled, so a malformed answer leaves every list as it was.
 * The entries are the decoded maps themselves, never copies.
 */
function readCatalogue(answer: JsonObject): CatalogueAnswer {
  if (!isOutcome(answer, SUCCESS))
    throw new CatalogueRefused(`The catalogue was refused: ${textForm(answer['description'])}`);
  // Nothing reads a deal, so "deals" must be a list but its entries are kept whatever they are.
  const deals = list(answer['deals'], '"deals"');
  const serviceCategories = objectList(answer['serviceCategories'], '"serviceCategories"');
  const storeCategories = objectList(answer['categories'], '"categories"');
  return {
    deals,
    services: serviceCategories.flatMap((c) => entriesOf(c, 'services', 'A service category')),
    products: storeCategories.flatMap((c) => entriesOf(c, 'items', 'A store category')),
    serviceCategories,
    storeCategories,
  };
}

/** Entries appended, or grouped by category, between two pauses of the catalogue load. */
const SLICE = 2000;

/**
 * Fills the lists in their order, each entry appended to the end, then groups the products and the services
 * by category for the pages that show the related ones; a slice at a time, with a pause between, so a
 * catalogue of thousands never holds the page up for long. Nothing is shown before the lists are full.
 */
async function fillLists(lists: Catalogue, catalogue: CatalogueAnswer, pause: () => Promise<void>): Promise<void> {
  const fill = async <T>(list: T[], entries: readonly T[]) => {
    for (let at = 0; at < entries.length; at += SLICE) {
      if (at > 0) await pause();
      list.push(...entries.slice(at, at + SLICE));
    }
  };
  await fill(lists.globalDeals.globaldealArray, catalogue.deals);
  await fill(lists.globalService.globalServiceArray, catalogue.services);
  await fill(lists.globalCategoryProduct.globalCategoryProductArray, catalogue.products);
  await fill(lists.globalAllCategory.globalAllCategoryArray, catalogue.serviceCategories);
  await fill(lists.globalAllStoreCategory.globalAllStoreCategoryArray, catalogue.storeCategories);
  const group = async (list: readonly JsonObject[], key: CategoryKey) => {
    for (let upTo = SLICE; ; upTo += SLICE) {
      await pause();
      groupByCategory(list, key, upTo);
      if (upTo >= list.length) return;
    }
  };
  await group(lists.globalCategoryProduct.globalCategoryProductArray, 'CategoryID');
  await group(lists.globalService.globalServiceArray, 'ServiceCategoryID');
}

function reason(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The first screen: loads the catalogue and the shop settings, then gives way to the home page one
 * second after the catalogue is in memory. When the catalogue cannot be loaded it says so in one line,
 * and a tap tries the load again; the lists are filled by the one load that succeeds.
 */
export class _SplashState extends ScreenState {
  /** True while the splash shows that the catalogue could not be loaded. */
  loadFailed = false;
  private catalogueLoading = false;
  private catalogueFilled = false;
  private homeOpening = false;
  private homeOpened = false;

  constructor(private readonly app: AppServices) {
    super();
  }

  /** Settles when the settings load has ended, written or not. */
  private settingsLoad: Promise<void> = Promise.resolve();

  override initState(): void {
    void this.dosomestuff();
    this.settingsLoad = this.dosomestuff2();
  }

  /** The catalogue load. */
  async dosomestuff(): Promise<void> {
    if (this.catalogueFilled || this.catalogueLoading) return;
    this.catalogueLoading = true;
    try {
      const answer = await this.app.backend.send(menu());
      await fillLists(this.app.catalogue, readCatalogue(answer), () => this.app.timers.pause());
      this.catalogueFilled = true;
      this.app.timers.after(SPLASH_DELAY_MS, () => void this.openHomePage());
      void this.buildHomePage();
    } catch (error) {
      console.warn('The catalogue could not be loaded.', reason(error));
      this.setState(() => {
        this.loadFailed = true;
      });
    } finally {
      this.catalogueLoading = false;
    }
  }

  /** The settings load: the four settings keys, one write after the other. */
  async dosomestuff2(): Promise<void> {
    try {
      await loadShopSettings(this.app);
    } catch (error) {
      // Keys already written by this load keep their new values; screens read the stored ones, and the
      // cart screen and the checkout load the settings again when one is missing.
      console.warn('The shop settings could not be loaded.', reason(error));
    }
  }

  /** A tap on the splash: only after a failure, it tries again what failed. */
  retry(): void {
    if (!this.loadFailed) return;
    this.setState(() => {
      this.loadFailed = false;
    });
    if (this.catalogueFilled) void this.openHomePage();
    else void this.dosomestuff();
  }

  /**
   * Builds the home page hidden under the splash while the splash waits, so that the moment it gives way
   * is one cheap frame. Not before the settings load has ended: the home page's tiles read the currency as
   * they are made, and must find what this start wrote, as they do when they are made as the splash goes.
   * When the settings come later than the splash's second, the home page is made as it opens. Its code not
   * coming leaves the opening to say so.
   */
  private async buildHomePage(): Promise<void> {
    try {
      await Promise.all([this.app.nav.preload('HomePage'), this.settingsLoad]);
    } catch {
      return;
    }
    if (!this.homeOpened) this.app.nav.prebuild('HomePage');
  }

  private async openHomePage(): Promise<void> {
    if (this.homeOpening) return;
    this.homeOpening = true;
    try {
      // The home page's code must be there first: if it cannot be fetched the splash stays to say so.
      await this.app.nav.preload('HomePage');
      // The splash leaves the stack, so the back action on the home page leaves the app. The home page
      // built under the splash is the one put in its place.
      this.homeOpened = true;
      this.app.nav.replace('HomePage');
    } catch (error) {
      // Its code could not be fetched (offline): the same line and tap as a failed catalogue.
      console.warn('The home page could not be opened.', reason(error));
      this.homeOpening = false;
      this.setState(() => {
        this.loadFailed = true;
      });
    }
  }
}
