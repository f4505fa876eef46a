import type { AppServices } from '../core/AppServices';
import { ScreenState } from '../nav/ScreenState';

/** The state of a page whose app bar opens the search screen and the cart screen. */
export abstract class SearchAndCartBarState extends ScreenState {
  constructor(protected readonly app: AppServices) {
    super();
  }

  openSearch(): void {
    void this.app.nav.push('SearchScreen');
  }

  openCart(): void {
    void this.app.nav.push('BookService4');
  }
}
