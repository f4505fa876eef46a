import type { AppServices } from '../core/AppServices';
import { ServiceCategoriesState } from './serviceCategories';

/** The all-services page: every service, with the first category's tile marked until another is tapped. */
export class _ServiceExtendedScreenState extends ServiceCategoriesState {
  constructor(app: AppServices) {
    super(app, 0);
  }

  openSearch(): void {
    void this.app.nav.push('SearchScreen');
  }

  openCart(): void {
    void this.app.nav.push('BookService4');
  }
}
