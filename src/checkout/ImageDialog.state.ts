import type { AppServices } from '../core/AppServices';
import { ScreenState } from '../nav/ScreenState';

/** The order-placed dialog: the order list or a new home page in its place. */
export class _ImageDialogState extends ScreenState {
  constructor(private readonly app: AppServices) {
    super();
  }

  trackOrder(): void {
    this.app.nav.replace('MyOrders');
  }

  continueShopping(): void {
    this.app.nav.replace('HomePage');
  }
}
