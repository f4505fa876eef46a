import { ScreenState } from '../nav/ScreenState';
import type { JsonObject } from '../text/json';
import type { AppServices } from '../core/AppServices';

/** The home tab holds nothing of its own: it draws the catalogue lists as they are. */
export class _HomeFrontState extends ScreenState {
  constructor(private readonly app: AppServices) {
    super();
  }

  /** Every service of the catalogue, in catalogue order. */
  get services(): readonly JsonObject[] {
    return this.app.catalogue.globalService.globalServiceArray;
  }

  /** Every store product of the catalogue, in catalogue order. */
  get products(): readonly JsonObject[] {
    return this.app.catalogue.globalCategoryProduct.globalCategoryProductArray;
  }

  openRequestForm(): void {
    void this.app.nav.push('RequestForm');
  }

  openConsultancyForm(): void {
    void this.app.nav.push('ConsultancyForm');
  }

  openAllServices(): void {
    void this.app.nav.push('ServiceExtendedScreen');
  }

  openAllProducts(): void {
    void this.app.nav.push('ShopExtendedScreen');
  }
}
