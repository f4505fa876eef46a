import type { AppServices } from '../core/AppServices';
import { ScreenState } from '../nav/ScreenState';
import { isJsonObject, type JsonObject } from '../text/json';

/**
 * What the service tab and the all-services screen share: a list of shown services of their own, made
 * from every service of the catalogue when the state is made, and narrowed to one category on a tap.
 * Only that list changes: the catalogue's service list stays whole for the home tab, the search and the
 * service page. Its entries are the catalogue's own maps.
 */
export abstract class ServiceCategoriesState extends ScreenState {
  /** The services the grid shows, in order. */
  shownServices: JsonObject[];
  /** The index of the category whose tile is drawn marked; null while none is. */
  markedCategory: number | null;

  constructor(
    protected readonly app: AppServices,
    markedCategory: number | null,
  ) {
    super();
    this.shownServices = [...app.catalogue.globalService.globalServiceArray];
    this.markedCategory = markedCategory;
  }

  /** The service categories of the catalogue, in order: one strip tile each. */
  get categories(): readonly JsonObject[] {
    return this.app.catalogue.globalAllCategory.globalAllCategoryArray;
  }

  /** Every store product of the catalogue, in order. */
  get products(): readonly JsonObject[] {
    return this.app.catalogue.globalCategoryProduct.globalCategoryProductArray;
  }

  /**
   * Marks the category and shows its services alone, in their order (none when it has no "services").
   * Nothing brings every service back but opening the screen again.
   */
  onCategoryTap(index: number): void {
    const category = this.categories[index];
    if (!category) return;
    const services = category['services'];
    this.setState(() => {
      this.markedCategory = index;
      this.shownServices = Array.isArray(services) ? services.filter(isJsonObject) : [];
    });
  }
}
