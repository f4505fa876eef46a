/*
 * Opens the four screens reachable from the home tab, each by pushing a function that builds the
 * screen's element.
 */
import { createElement } from 'react';
import { ConsultancyForm } from '../booking/ConsultancyForm';
import { RequestForm } from '../booking/RequestForm';
import { ServiceExtendedScreen } from '../booking/ServiceExtendedScreen';
import { ScreenState } from '../nav/ScreenState';
import { ShopExtendedScreen } from '../shop/ShopExtendedScreen';
import type { AppServices } from './AppServices';

/** The home tab holds nothing of its own: it draws the catalogue lists as they are. */
export class _HomeFrontState extends ScreenState {
  constructor(private readonly app: AppServices) {
    super();
  }

  /**
   * The name goes along separately because the pushed value is a function, not a route name as in
   * the drawer's pushes.
   */
  openRequestForm(): void {
    void this.app.nav.push(() => createElement(RequestForm), { name: 'RequestForm' });
  }

  openConsultancyForm(): void {
    void this.app.nav.push(() => createElement(ConsultancyForm), { name: 'ConsultancyForm' });
  }

  openAllServices(): void {
    // The element is created when this function is called, not while the push's arguments are put
    // together.
    void this.app.nav.push(() => createElement(ServiceExtendedScreen), { name: 'ServiceExtendedScreen' });
  }

  openAllProducts(): void {
    void this.app.nav.push(() => createElement(ShopExtendedScreen), { name: 'ShopExtendedScreen' });
  }
}
