import type { AppServices } from '../core/AppServices';
import { ScreenState } from '../nav/ScreenState';
import type { JsonObject } from '../text/json';

/** The service tile: holds nothing but the service map (the catalogue's own, never a copy). */
export class _CategoryBoxState extends ScreenState {
  constructor(
    private readonly app: AppServices,
    /** The service the tile shows and opens: the record it was last drawn with. */
    public service: JsonObject,
  ) {
    super();
  }

  /** The tile is drawn with the record it is given now (a list that narrows may hand it another). */
  showRecord(service: JsonObject): void {
    this.service = service;
  }

  /** Opens the service page with this service. */
  onTap(): void {
    const service = this.service;
    void this.app.nav.push('BookService1', { service });
  }
}
