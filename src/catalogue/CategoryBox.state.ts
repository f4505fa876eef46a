import type { AppServices } from '../app/AppServices';
import { ScreenState } from '../nav/ScreenState';
import type { JsonObject } from '../text/json';

/** The service tile: holds nothing but the service map (the catalogue's own, never a copy). */
export class _CategoryBoxState extends ScreenState {
  constructor(
    private readonly app: AppServices,
    readonly service: JsonObject,
  ) {
    super();
  }

  /** Opens the service page with this service. */
  onTap(): void {
    const service = this.service;
    void this.app.nav.push('BookService1', { service });
  }
}
