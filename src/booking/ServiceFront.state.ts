import type { AppServices } from '../core/AppServices';
import { openSupportLink } from '../core/supportLink';
import { ServiceCategoriesState } from './serviceCategories';

/** The "Service" tab: made afresh each time the tab is chosen, with every service and no category marked. */
export class _ServiceFrontState extends ServiceCategoriesState {
  constructor(app: AppServices) {
    super(app, null);
  }

  /** "Submit Request" and "Consultancy": the WhatsApp chat with support. */
  openSupportChat(): void {
    openSupportLink(this.app);
  }

  /** The picture beside "Store Products": the full product list. */
  openAllProducts(): void {
    void this.app.nav.push('ShopExtendedScreen');
  }
}
