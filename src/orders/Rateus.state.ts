import type { AppServices } from '../core/AppServices';
import { ScreenState } from '../nav/ScreenState';

/**
 * The rating page. It keeps nothing: the star bar holds its own rating while the page is shown, and
 * neither the rating nor the suggestion is sent or stored.
 */
export class _RateusState extends ScreenState {
  constructor(private readonly app: AppServices) {
    super();
  }

  openSearch(): void {
    void this.app.nav.push('SearchScreen');
  }

  openCart(): void {
    void this.app.nav.push('BookService4');
  }

  /** "Submit": a new home page on top; this page stays below it, as it was. */
  submit(): void {
    void this.app.nav.push('HomePage');
  }
}
