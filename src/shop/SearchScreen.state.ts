import type { AppServices } from '../core/AppServices';
import { ScreenState } from '../nav/ScreenState';
import type { JsonObject } from '../text/json';
import { namesContaining, prepareNames } from './searchNames';

/** Services and products found by name, searched again on every change of the text. */
export class _SearchScreenState extends ScreenState {
  serviceResults: JsonObject[] = [];
  productResults: JsonObject[] = [];
  /** False while the services section shows the empty-result picture in place of its grid. */
  servicesShown = true;
  productsShown = true;

  constructor(private readonly app: AppServices) {
    super();
    // Before anything is typed the page shows every service and every product.
    this.serviceResults = [...app.catalogue.globalService.globalServiceArray];
    this.productResults = [...app.catalogue.globalCategoryProduct.globalCategoryProductArray];
  }

  override initState(): void {
    // The names are lower-cased while the customer looks at the page, before the first keystroke needs them.
    const pause = () => new Promise<void>((resume) => void this.app.timers.after(0, resume));
    void prepareNames(this.app.catalogue.globalService.globalServiceArray, pause);
    void prepareNames(this.app.catalogue.globalCategoryProduct.globalCategoryProductArray, pause);
  }

  /** Runs on every change of the field's text, as typed: no trimming, no delay, no minimum length. */
  onSearchChanged(text: string): void {
    const { catalogue } = this.app;
    this.setState(() => {
      this.serviceResults = namesContaining(catalogue.globalService.globalServiceArray, text);
      this.productResults = namesContaining(catalogue.globalCategoryProduct.globalCategoryProductArray, text);
      this.productsShown = this.productResults.length > 0;
      this.servicesShown = this.serviceResults.length > 0;
    });
  }

  openAllServices(): void {
    void this.app.nav.push('ServiceExtendedScreen');
  }

  openAllProducts(): void {
    void this.app.nav.push('ShopExtendedScreen');
  }
}
