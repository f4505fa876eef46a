import type { AppServices } from '../core/AppServices';
import { ScreenState } from '../nav/ScreenState';
import type { JsonObject } from '../text/json';
import { inCategory } from '../core/categoryIndex';
import type { ItemsHolder } from '../core/ItemsHolder';

/** The service page: the service, "Book Service", and the services of its category. */
export class _BookService1State extends ScreenState {
  /** The services of the same category: the catalogue's own maps, in catalogue order. */
  readonly itemsHolder: ItemsHolder<JsonObject> = { Items: [] };
  /** The related grid shows once the list holds at least one service. */
  showRelated = false;

  constructor(
    private readonly app: AppServices,
    /** The catalogue's own map; null when the page is opened without a service (it then shows nothing). */
    readonly service: JsonObject | null,
  ) {
    super();
    // Filled before the page is first drawn.
    this.related();
  }

  /**
   * Collects every service of the catalogue whose category id equals this service's, both compared as
   * text (7 and "7" are the same category). The service itself is among them, at its own place. They
   * come from the catalogue's index by category, not from a walk over every service.
   */
  related(): void {
    if (!this.service) return;
    const services = this.app.catalogue.globalService.globalServiceArray;
    this.itemsHolder.Items.push(...inCategory(services, 'ServiceCategoryID', this.service['ServiceCategoryID']));
    if (this.itemsHolder.Items.length > 0) this.setState(() => (this.showRelated = true));
  }

  /** "Book Service": the booking screen with this very map. Without a service it does nothing. */
  bookService(): void {
    const service = this.service;
    if (!service) return;
    void this.app.nav.push('BookService3', { service });
  }

  openSearch(): void {
    void this.app.nav.push('SearchScreen');
  }

  openCart(): void {
    void this.app.nav.push('BookService4');
  }
}
